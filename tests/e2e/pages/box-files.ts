// Drives the box store of this tab over the app's documents directory in OPFS.
import { openDocumentsDirectory } from '../../../src/platform/files/browserDirectories';
import { SystemRandomSource } from '../../../src/platform/random/ordinaryRandomSources';
import type { BoxInstance } from '../../../src/storage/boxfile/BoxInstance';
import { BoxStore } from '../../../src/storage/boxfile/BoxStore';
import { BoxTypeRegistry } from '../../../src/storage/boxfile/BoxTypeRegistry';
import type { BoxFilesPageApi } from './boxFilesPageApi';

const store = new BoxStore(new BoxTypeRegistry(), new SystemRandomSource());
store.init(openDocumentsDirectory());
/**
 * Boxes opened by this tab, by name. One is entered only after it has opened and taken out only
 * after its close has resolved.
 */
const boxes = new Map<string, BoxInstance<string>>();

/**
 * Fails for a name that was never opened or was closed since, rather than opening the box on
 * demand. In entries and close the error becomes a rejection; put is not async, so there it is
 * thrown at once.
 */
function box(name: string): BoxInstance<string> {
  const open = boxes.get(name);
  if (!open) throw new Error(`The box ${name} is not open in this tab`);
  return open;
}

const api: BoxFilesPageApi = {
  async open(name) {
    try {
      boxes.set(name, await store.openBox<string>(name, { lazy: true }));
      return 'open';
    } catch (error) {
      // A refused open is a normal answer here, and the map is left as it was.
      return (error as Error).name;
    }
  },
  put: (name, key, value) => box(name).put(key, value),
  async entries(name) {
    const open = box(name);
    const found: [string, unknown][] = [];
    // Values are awaited one at a time, which keeps them in the order of the keys.
    for (const key of open.keys()) found.push([String(key), await open.get(key)]);
    return found;
  },
  async close(name) {
    await box(name).close();
    boxes.delete(name);
  },
};

window.boxFilesPage = api;
