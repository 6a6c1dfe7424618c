/**
 * Renders the sample media into content/media/ and the sentence speech marks into
 * content/speechMarks.json: spoken audio by espeak-ng, encoded by lame as mono MP3 at a low bit
 * rate, and the pictures copied from the Noto Emoji drawings of @iconify-json/noto (a dev
 * dependency, so run `npm ci` first). Needs espeak-ng, sox and lame
 * (apt-get install -y espeak-ng sox lame).
 * Run: npx tsx local-backend/content/makeMedia.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { mediaManifest, type SpokenMedia } from './mediaManifest.ts';

const contentRoot = dirname(new URL(import.meta.url).pathname);
const mediaRoot = join(contentRoot, 'media');
const work = mkdtempSync(join(tmpdir(), 'zoravent-media-'));

interface Mark {
  word: string;
  startDuration: number;
  endDuration: number;
}

function run(command: string, args: string[]): string {
  return execFileSync(command, args, { encoding: 'utf8' });
}

function speakToWav(text: string, voice: string, wav: string): void {
  run('espeak-ng', ['-v', voice, '-s', '140', '-w', wav, text]);
}

function durationMs(wav: string): number {
  return Math.round(Number(run('soxi', ['-D', wav]).trim()) * 1000);
}

function encodeMp3(wav: string, mp3: string): void {
  mkdirSync(dirname(mp3), { recursive: true });
  run('lame', ['--quiet', '-m', 'm', '-b', '24', '--resample', '16', wav, mp3]);
}

/** Speaks a sentence word by word and joins the words, so each word's time span is known. */
function renderSentence(media: SpokenMedia, mp3: string): Mark[] {
  const words = media.text.split(/\s+/).filter((word) => word !== '');
  const marks: Mark[] = [];
  const parts: string[] = [];
  let start = 0;
  words.forEach((word, index) => {
    const wav = join(work, `word-${index}.wav`);
    speakToWav(word, media.voice, wav);
    const length = durationMs(wav);
    marks.push({ word, startDuration: start, endDuration: start + length });
    start += length;
    parts.push(wav);
  });
  const joined = join(work, 'sentence.wav');
  run('sox', [...parts, joined]);
  encodeMp3(joined, mp3);
  return marks;
}

interface IconSet {
  readonly icons: Readonly<Record<string, IconData>>;
  readonly width?: number;
  readonly height?: number;
}

interface IconData {
  readonly body: string;
  readonly left?: number;
  readonly top?: number;
  readonly width?: number;
  readonly height?: number;
}

const notoPackage = join(contentRoot, '..', '..', 'node_modules', '@iconify-json', 'noto');
const notoIcons = JSON.parse(readFileSync(join(notoPackage, 'icons.json'), 'utf8')) as IconSet;
const notoVersion = (JSON.parse(readFileSync(join(notoPackage, 'package.json'), 'utf8')) as { version: string }).version;
/** Debian's copy of the licence text (package base-files). */
const apacheLicence = '/usr/share/common-licenses/Apache-2.0';

/** A Noto Emoji drawing as a file of its own, its drawing unchanged. */
function notoSvg(name: string): string {
  const icon = notoIcons.icons[name];
  if (icon === undefined) throw new Error(`Noto Emoji has no drawing "${name}".`);
  const width = icon.width ?? notoIcons.width ?? 16;
  const height = icon.height ?? notoIcons.height ?? 16;
  const box = `${icon.left ?? 0} ${icon.top ?? 0} ${width} ${height}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${box}">${icon.body}</svg>\n`;
}

function writeMedia(path: string, data: Buffer | string): void {
  const target = join(mediaRoot, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
}

/** The drawings' source and licence, beside the drawings under pics/noto/. */
function writePictureSource(): void {
  writeMedia('pics/noto/LICENSE', readFileSync(apacheLicence, 'utf8'));
  writeMedia(
    'pics/noto/README.md',
    [
      '# Noto Emoji drawings',
      '',
      `The pictures in this folder, and the activity tiles ("tile.svg") elsewhere under pics/, are`,
      `drawings of Noto Emoji by Google (https://github.com/googlefonts/noto-emoji), taken from the`,
      `npm package @iconify-json/noto ${notoVersion}, each written out as an SVG file of its own with`,
      'its drawing unchanged. They are licensed under the Apache License 2.0 (LICENSE beside this',
      'file). local-backend/content/makeMedia.ts copies the drawings the sample content names.',
      '',
    ].join('\n'),
  );
}

const manifest = mediaManifest();
// Files the content no longer names go with the old folder.
rmSync(mediaRoot, { recursive: true, force: true });
const speechMarks: Record<string, Mark[]> = {};
for (const media of manifest.spoken) {
  const mp3 = join(mediaRoot, media.path);
  if (media.sentence) {
    speechMarks[media.path] = renderSentence(media, mp3);
  } else {
    const wav = join(work, 'single.wav');
    speakToWav(media.text, media.voice, wav);
    encodeMp3(wav, mp3);
  }
}
for (const picture of manifest.pictures) writeMedia(picture.path, notoSvg(picture.icon));
writePictureSource();
writeFileSync(join(contentRoot, 'speechMarks.json'), `${JSON.stringify(speechMarks, null, 2)}\n`);
rmSync(work, { recursive: true, force: true });
function folderBytes(folder: string): number {
  return readdirSync(folder, { withFileTypes: true }).reduce((sum, entry) => {
    const path = join(folder, entry.name);
    return sum + (entry.isDirectory() ? folderBytes(path) : statSync(path).size);
  }, 0);
}
const megabytes = (folderBytes(mediaRoot) / 1024 / 1024).toFixed(1);
console.log(
  `${manifest.spoken.length} audio files, ${manifest.pictures.length} pictures, ${megabytes} MB`,
);
