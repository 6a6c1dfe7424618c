/**
 * Renders the sample media into content/media/ and the sentence speech marks into
 * content/speechMarks.json. Needs espeak-ng, sox and lame (apt-get install -y espeak-ng sox lame).
 * Run: npx tsx local-backend/content/makeMedia.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';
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

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = (crcTable[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small RGBA picture: a coloured square with a lighter inner square; alpha 0 makes it blank. */
function png(size: number, rgb: readonly [number, number, number], alpha: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows: number[] = [];
  for (let y = 0; y < size; y += 1) {
    rows.push(0);
    for (let x = 0; x < size; x += 1) {
      const inner = x > size / 4 && x < (3 * size) / 4 && y > size / 4 && y < (3 * size) / 4;
      const [r, g, b] = rgb.map((c) => (inner ? Math.min(255, c + 80) : c));
      rows.push(r ?? 0, g ?? 0, b ?? 0, alpha);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.from(rows), { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function colourOf(name: string): [number, number, number] {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return [60 + (hash % 140), 60 + ((hash >>> 8) % 140), 60 + ((hash >>> 16) % 140)];
}

function svg(label: string): string {
  const [r, g, b] = colourOf(label);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect x="8" y="8" width="144" height="144" rx="24" fill="rgb(${r},${g},${b})"/><circle cx="80" cy="66" r="34" fill="#fff" opacity="0.55"/><text x="80" y="136" font-family="sans-serif" font-size="20" text-anchor="middle" fill="#fff">${label}</text></svg>\n`;
}

function writeMedia(path: string, data: Buffer | string): void {
  const target = join(mediaRoot, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, data);
}

const manifest = mediaManifest();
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
for (const picture of manifest.pictures) {
  const name = picture.slice(picture.lastIndexOf('/') + 1);
  if (name.toLowerCase() === 'blank.png') writeMedia(picture, png(8, [255, 255, 255], 0));
  else if (name.endsWith('.png')) writeMedia(picture, png(48, colourOf(picture), 255));
  else writeMedia(picture, svg(name.replace(/\.svg$/, '')));
}
writeFileSync(join(contentRoot, 'speechMarks.json'), `${JSON.stringify(speechMarks, null, 2)}\n`);
rmSync(work, { recursive: true, force: true });
console.log(`${manifest.spoken.length} audio files, ${manifest.pictures.length} pictures`);
