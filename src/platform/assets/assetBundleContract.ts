import { describe, expect, test } from 'vitest';
import { AssetNotFoundError, type AssetBundle } from './AssetBundle';

/** What every AssetBundle does, declared once and run in Node and in Chromium. */
export function describeAssetBundleContract(name: string, assets: AssetBundle): void {
  describe(`AssetBundle contract: ${name}`, () => {
    test('an asset is read by its path in the app; a missing one is not found', async () => {
      const list = JSON.parse(await assets.readText('assets/data/games_list.json')) as unknown[];
      expect(list.length).toBeGreaterThan(0);
      await expect(assets.readText('assets/data/none.json')).rejects.toThrow(AssetNotFoundError);
    });
  });
}
