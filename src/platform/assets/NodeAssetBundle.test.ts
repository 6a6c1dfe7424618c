/*
 * Runs the shared contract on the project's real files, then checks that paths cannot climb out.
 */
import { join } from 'node:path';
import { expect, test } from 'vitest';
import { AssetNotFoundError } from './AssetBundle';
import { describeAssetBundleContract } from './assetBundleContract';
import { nodeAssetBundle } from './NodeAssetBundle';

/**
 * Three levels up from src/platform/assets is the project root.
 */
const assets = nodeAssetBundle(join(import.meta.dirname, '..', '..', '..'));

describeAssetBundleContract('files under the project root', assets);

test('a path that leads out of the project is not found', async () => {
  for (const path of ['../package.json', 'assets/../../package.json', '/etc/hostname']) {
    await expect(assets.readText(path)).rejects.toThrow(AssetNotFoundError);
  }
});
