/*
 * Runs the shared asset contract against the assets bundled by Vite.
 */
import { describeAssetBundleContract } from './assetBundleContract';
import { bundledAssets } from './BundledAssetBundle';

describeAssetBundleContract('bundled by Vite', bundledAssets);
