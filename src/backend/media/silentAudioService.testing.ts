import { FakeAudioPlayer } from '../../platform/audio/FakeAudioPlayer.ts';
import { AudioService } from './AudioService.ts';

/** An audio service over fake players with no media, for tests of the code that holds one. */
export function silentAudioService(): AudioService {
  return new AudioService({
    createPlayer: (role) => new FakeAudioPlayer(role, []),
    mediaFiles: { getFile: () => Promise.reject(new Error('No media in this test.')) },
    cdnOrigin: 'http://localhost:8787',
    isIos: () => false,
    setAudioContext: () => Promise.resolve(),
    reportError: () => undefined,
  });
}
