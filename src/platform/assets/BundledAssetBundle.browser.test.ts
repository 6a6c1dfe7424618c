import { expect, test } from 'vitest';
import { AssetNotFoundError } from './AssetBundle';
import { bundledAssets } from './BundledAssetBundle';

test('bundled JSON assets are read by their path in the app', async () => {
  const list = JSON.parse(await bundledAssets.readText('assets/data/games_list.json')) as unknown[];
  expect(list.length).toBeGreaterThan(0);
  await expect(bundledAssets.readText('assets/data/none.json')).rejects.toThrow(AssetNotFoundError);
});
