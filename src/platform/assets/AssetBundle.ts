/**
 * The app's own asset files, read by their path in the app ("assets/data/games_list.json").
 * Browser: bundled by Vite; Node: files under the project root.
 */
export interface AssetBundle {
  /** The asset's text; rejects with AssetNotFoundError when the app has no such asset. */
  readText(path: string): Promise<string>;
}

export class AssetNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`Asset not found: ${path}`);
    this.name = 'AssetNotFoundError';
  }
}
