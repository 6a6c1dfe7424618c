import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

const tableId = 'virtual:sound-files';
const resolvedId = `\0${tableId}`;

/**
 * The table of the app's sound files, by their path under the project ("/assets/mp3/…"), as
 * `virtual:sound-files`. The build gives every file an address of its own; the dev server
 * serves them from their folder, so its table is one module of paths, where the build's glob
 * would be one module request per file (hundreds, seconds of waiting on a busy machine).
 */
export function soundFileTable(folder: string): Plugin {
  let root = process.cwd();
  let base = '/';
  let serving = false;
  return {
    name: 'zoravent-sound-file-table',
    configResolved(config) {
      root = config.root;
      base = config.base;
      serving = config.command === 'serve';
    },
    resolveId(id) {
      return id === tableId ? resolvedId : undefined;
    },
    load(id) {
      if (id !== resolvedId) return undefined;
      const pattern = `/${folder}/**/*.mp3`;
      if (!serving) {
        return `export default import.meta.glob(${JSON.stringify(pattern)}, { query: '?url', import: 'default', eager: true });`;
      }
      const paths = soundFilesIn(join(root, folder)).map(
        (file) => `/${relative(root, file).split(sep).join('/')}`,
      );
      const table = Object.fromEntries(paths.map((path) => [path, `${base}${path.slice(1)}`]));
      return `export default ${JSON.stringify(table)};`;
    },
    configureServer(server) {
      // A sound added or removed while the server runs is in the next table.
      const changed = (file: string) => {
        if (!file.endsWith('.mp3')) return;
        const table = server.moduleGraph.getModuleById(resolvedId);
        if (table) server.moduleGraph.invalidateModule(table);
      };
      server.watcher.on('add', changed).on('unlink', changed);
    },
  };
}

function soundFilesIn(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.mp3'))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}
