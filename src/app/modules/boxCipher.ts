import { BoxCipher } from '../../storage/boxfile/BoxCipher.ts';
import { BoxEncryptionKey } from '../../storage/boxfile/BoxEncryptionKey.ts';
import type { AppPlatform } from './ModuleContext.ts';

/**
 * A new cipher over the installation's one box key, made on the first start. The encrypted boxes
 * ask in turn, so the second request reads back the key the first one stored.
 */
export async function newBoxCipher(
  platform: Pick<AppPlatform, 'secureStorage' | 'secureRandom'>,
): Promise<BoxCipher> {
  const key = await BoxEncryptionKey.readOrCreate(platform.secureStorage, platform.secureRandom);
  return new BoxCipher(key, platform.secureRandom);
}
