import soundFiles from 'virtual:sound-files';

// The app's sound files go into the build as files of their own, found by their path. The table
// of their addresses (hundreds of syllables) is a chunk of its own, out of the start-up code.

/** The address of one of the app's sound files ("mp3/common/error_007.mp3"), if it has it. */
export function soundFileUrl(path: string): string | undefined {
  return soundFiles[`/assets/${path.replace(/^\/+/, '')}`];
}
