import { FakeAudioPlayer } from '../../platform/audio/FakeAudioPlayer.ts';
import { AudioService, type AudioServiceOptions } from './AudioService.ts';

/** Media files of a test that has none: every file is missing, nothing is kept at hand. */
export function noMediaFiles(reason: string): AudioServiceOptions['mediaFiles'] {
  return {
    getFile: () => Promise.reject(new Error(reason)),
    keepAtHand: () => Promise.resolve([]),
    fileAtHand: () => undefined,
  };
}

/** An audio service over fake players with no media, for tests of the code that holds one. */
export function silentAudioService(): AudioService {
  return new AudioService({
    createPlayer: (role) => new FakeAudioPlayer(role, []),
    mediaFiles: noMediaFiles('No media in this test.'),
    cdnOrigin: 'http://localhost:8787',
    isIos: () => false,
    setAudioContext: () => Promise.resolve(),
    reportError: () => undefined,
  });
}
