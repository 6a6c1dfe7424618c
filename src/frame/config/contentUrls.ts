/** Where a content path goes in a content base URL. */
export const contentPlaceholder = '9999';

/**
 * Content addresses: a content base URL with "9999" where the path goes, the path under "pics/",
 * "audio/" or "quiz/". An absent base (nothing configured yet) is an error of the caller's.
 */
export function contentUrlOf(base: string | undefined, path: string): string {
  if (base === undefined) throw new Error('No content base URL is set.');
  // Split and join, so that "$&" or "$1" in a path stays as written.
  return base.split(contentPlaceholder).join(path);
}

/** A picture: an image name holding a "/" is a path of its own; else it lies in the folder. */
export function imageUrlOf(
  base: string | undefined,
  folder: string | undefined,
  image: string,
): string {
  if (image.includes('/')) return contentUrlOf(base, `pics/${image}`);
  if (folder === undefined) throw new Error(`The picture "${image}" needs a media folder.`);
  return contentUrlOf(base, `pics/${folder}${image}`);
}

/**
 * Audio in the language's folder: "audio/" + the language in lower case + "/" + the path, from
 * which that folder is taken out where the path names it already.
 */
export function audioUrlOf(
  base: string | undefined,
  path: string,
  language: string | undefined,
): string {
  // An empty language would name no folder and take every "/" out of the path.
  if (language === undefined || language === '') {
    throw new Error(`The audio "${path}" needs a language.`);
  }
  const folder = language.toLowerCase();
  const inFolder = path.split(`${folder}/`).join('');
  return contentUrlOf(base, `audio/${folder}/${inFolder}`);
}

/** The placeholder picture of cards without one ("blank.png" in any case): never downloaded. */
export function isBlankPicture(path: string): boolean {
  return path.trim().toLowerCase().endsWith('blank.png');
}
