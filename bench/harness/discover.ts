import { readdir } from 'node:fs/promises';
import { join, relative } from 'node:path';

/** Files under `root` whose names end in `suffix`, as paths relative to `root`, sorted. */
export async function findFiles(root: string, suffix: string): Promise<string[]> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith(suffix))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)))
    .filter((path) => !path.split(/[\\/]/).includes('node_modules'))
    .sort();
}
