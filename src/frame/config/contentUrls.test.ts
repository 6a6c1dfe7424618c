/*
 * Checks how picture, audio and quiz paths are put into a content base URL, first through the
 * plain functions and then through the two objects that hold a base of their own. The functions
 * replace the "9999" of the base with the path they have built.
 */
import { describe, expect, test } from 'vitest';
import { ConfigSingleton, type ConfigCollaborators } from './ConfigSingleton.ts';
import { audioUrlOf, contentUrlOf, imageUrlOf } from './contentUrls.ts';
import { silentAudioService } from '../../backend/media/silentAudioService.testing.ts';

const B = 'https://cdn.example/media';
const base = `${B}/9999`;

describe('content URLs', () => {
  // The addresses in this table are built while the tests are being collected, so a function that
  // throws here stops the collection instead of failing one case.
  test.each([
    ['image cat.png', imageUrlOf(base, 'f/', 'cat.png'), `${B}/pics/f/cat.png`],
    ['image x/cat.png', imageUrlOf(base, 'f/', 'x/cat.png'), `${B}/pics/x/cat.png`],
    ['image /cat.png', imageUrlOf(base, 'f/', '/cat.png'), `${B}/pics//cat.png`],
    [
      'image with a "/" and no folder',
      imageUrlOf(base, undefined, 'x/cat.png'),
      `${B}/pics/x/cat.png`,
    ],
    [
      'audio f/hindi/ka.mp3 in Hindi',
      audioUrlOf(base, 'f/hindi/ka.mp3', 'Hindi'),
      `${B}/audio/hindi/f/ka.mp3`,
    ],
    [
      'audio f/ka.mp3 in English',
      audioUrlOf(base, 'f/ka.mp3', 'English'),
      `${B}/audio/english/f/ka.mp3`,
    ],
    [
      'audio s/gujarati/a.mp3 in Gujarati names the folder once',
      audioUrlOf(base, 's/gujarati/a.mp3', 'Gujarati'),
      `${B}/audio/gujarati/s/a.mp3`,
    ],
    [
      'audio naming the folder twice loses both',
      audioUrlOf(base, 'hindi/f/hindi/ka.mp3', 'HINDI'),
      `${B}/audio/hindi/f/ka.mp3`,
    ],
    [
      'a base with two "9999"',
      contentUrlOf('https://a.example/9999?k=9999', 'p.png'),
      'https://a.example/p.png?k=p.png',
    ],
    [
      '"$&" and "$1" in a path stay as written',
      contentUrlOf(base, 'pics/$&/$1$$.png'),
      `${B}/pics/$&/$1$$.png`,
    ],
    ['quiz audio', contentUrlOf(base, 'quiz/hindi/q1.mp3'), `${B}/quiz/hindi/q1.mp3`],
  ])('%s', (_, actual, expected) => {
    // The audio case that names its folder twice: "HINDI" becomes "hindi", and cutting
    // "hindi/f/hindi/ka.mp3" at each "hindi/" leaves "f/ka.mp3", which then goes under
    // "audio/hindi/".
    expect(actual).toBe(expected);
  });

  test.each([
    ['no content base', () => contentUrlOf(undefined, 'pics/a.png'), 'No content base URL is set.'],
    [
      'a plain image name without a folder',
      () => imageUrlOf(base, undefined, 'cat.png'),
      'The picture "cat.png" needs a media folder.',
    ],
    [
      'audio without a language',
      () => audioUrlOf(base, 'f/a.mp3', undefined),
      'The audio "f/a.mp3" needs a language.',
    ],
    [
      'audio in an empty language',
      () => audioUrlOf(base, 'f/a.mp3', ''),
      'The audio "f/a.mp3" needs a language.',
    ],
  ])('%s is an error of the caller', (_, build, message) => {
    // The table holds functions rather than results, because the call has to throw inside expect
    // to be caught.
    expect(build).toThrow(message);
  });

  test('the configuration and the audio service apply the rules to their own content base', () => {
    // The collaborators are an empty object behind a cast, so this test holds only while the
    // constructor and the URL methods used here need none of them.
    const config = new ConfigSingleton({} as ConfigCollaborators);
    config.contentBaseUrl = base;
    const audio = silentAudioService();
    // Before a base is assigned the service must throw rather than answer with a broken address.
    expect(() => audio.contentUrl('quiz/a.mp3')).toThrow('No content base URL is set.');
    // A host other than the configuration's, so the expected list shows that each object uses its
    // own base.
    audio.contentBaseUrl = 'https://other.example/9999';
    expect([
      config.contentUrl('quiz/hindi/a.mp3'),
      config.imageUrl('f/', 'cat.png'),
      config.audioUrl('f/ka.mp3', 'Hindi'),
      audio.contentUrl('quiz/hindi/a.mp3'),
      audio.contentAudioUrl('f/ka.mp3', 'Hindi'),
    ]).toEqual([
      `${B}/quiz/hindi/a.mp3`,
      `${B}/pics/f/cat.png`,
      `${B}/audio/hindi/f/ka.mp3`,
      'https://other.example/quiz/hindi/a.mp3',
      'https://other.example/audio/hindi/f/ka.mp3',
    ]);
  });
});
