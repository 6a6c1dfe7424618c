/*
 * Reads asset text below a given root, reporting an absent file or a path that climbs out as
 * AssetNotFoundError.
 */
import { readFile } from 'node:fs/promises';
import { isAbsolute, join, normalize } from 'node:path';
import { AssetNotFoundError, type AssetBundle } from './AssetBundle';

/** Asset files under `root` (the project directory), for Node. */
export function nodeAssetBundle(root: string): AssetBundle {
  return {
    async readText(path) {
      // Normalizing first exposes hidden climbs: "assets/../../package.json" becomes
      // "../package.json".
      const relative = normalize(path);
      if (isAbsolute(relative) || relative.startsWith('..')) throw new AssetNotFoundError(path);
      try {
        return await readFile(join(root, relative), 'utf8');
      } catch (error) {
        // Other read failures keep their own error.
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') throw new AssetNotFoundError(path);
        throw error;
      }
    },
  };
}
