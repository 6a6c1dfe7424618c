import { AssetNotFoundError, type AssetBundle } from './AssetBundle';

// Every JSON asset goes into the build as its own lazily loaded text.
const jsonAssets = import.meta.glob<string>('/assets/**/*.json', {
  query: '?raw',
  import: 'default',
});

/** The JSON assets that Vite bundles with the app. */
export const bundledAssets: AssetBundle = {
  async readText(path) {
    const load = jsonAssets['/' + path.replace(/^\/+/, '')];
    if (!load) throw new AssetNotFoundError(path);
    return load();
  },
};
