import { join } from 'node:path';
import { nodeAssetBundle } from '../../src/platform/assets/NodeAssetBundle.ts';

/** The app's own asset files, as the bundle serves them. */
export const appAssets = nodeAssetBundle(join(import.meta.dirname, '..', '..'));
