/**
 * Makes the app's own sounds in assets/mp3/: in common/ the two feedback sounds (synthesised
 * tones) and the spoken script introductions; in barakhadi/ every syllable that the syllabary
 * charts of assets/data name, spoken. Needs sox, espeak-ng and lame
 * (apt-get install -y sox espeak-ng lame). Run: npx tsx scripts/makeAppSounds.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const assetsFolder = join(import.meta.dirname, '..', 'assets');
const soundFolder = join(assetsFolder, 'mp3');
const work = mkdtempSync(join(tmpdir(), 'zoravent-sounds-'));
const sampleRate = '22050';

/** One tone of a feedback sound: a wave at a frequency, its length and how it fades out. */
interface Tone {
  readonly wave: 'sine' | 'triangle' | 'square';
  readonly hz: number;
  readonly seconds: number;
  readonly fadeOutSeconds: number;
  /** Gain in dB, below 0 to keep the harsher waves soft. */
  readonly gain: number;
}

const feedbackSounds: Readonly<Record<string, readonly Tone[]>> = {
  // Two rising notes, bright and short: an answer was right, a point was counted.
  'confirmation_002.mp3': [
    { wave: 'sine', hz: 880, seconds: 0.09, fadeOutSeconds: 0.03, gain: -3 },
    { wave: 'sine', hz: 1318.5, seconds: 0.22, fadeOutSeconds: 0.16, gain: -3 },
  ],
  // Two falling, buzzing notes: a wrong answer.
  'error_007.mp3': [
    { wave: 'square', hz: 311, seconds: 0.13, fadeOutSeconds: 0.04, gain: -16 },
    { wave: 'square', hz: 233, seconds: 0.26, fadeOutSeconds: 0.18, gain: -16 },
  ],
};

/** The introductions that the activities page plays for a script, in its language. */
const introductions: readonly { file: string; voice: string; text: string }[] = [
  { file: 'learn-hindi.mp3', voice: 'hi', text: 'आओ, हिंदी पढ़ना सीखें!' },
  { file: 'LearnKakko.mp3', voice: 'gu', text: 'ચાલો, કક્કો શીખીએ!' },
  { file: 'learn-samskrit.mp3', voice: 'hi', text: 'आगच्छत, संस्कृतं पठाम!' },
  { file: 'learn-telugu.mp3', voice: 'te', text: 'రండి, తెలుగు నేర్చుకుందాం!' },
  { file: 'learn-tamil.mp3', voice: 'ta', text: 'வாருங்கள், தமிழ் கற்போம்!' },
];

function run(command: string, args: readonly string[]): void {
  execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });
}

/** Mono MP3 at `kbps`, resampled to the rate of the WAV; `file` is below assets/mp3/. */
function encodeMp3(wav: string, file: string, kbps = 32): void {
  const mp3 = join(soundFolder, file);
  mkdirSync(dirname(mp3), { recursive: true });
  run('lame', ['--quiet', '-m', 'm', '-b', String(kbps), wav, mp3]);
}

function makeFeedbackSound(file: string, tones: readonly Tone[]): void {
  const parts = tones.map((tone, index) => {
    const wav = join(work, `${file}-${index}.wav`);
    const { wave, hz, seconds, fadeOutSeconds, gain } = tone;
    run('sox', [
      '-R',
      ...['-n', '-r', sampleRate, '-c', '1', '-b', '16', wav],
      ...['synth', String(seconds), wave, String(hz)],
      ...['fade', 'h', '0.005', String(seconds), String(fadeOutSeconds)],
      ...['gain', String(gain)],
    ]);
    return wav;
  });
  const joined = join(work, `${file}.wav`);
  run('sox', ['-R', ...parts, joined]);
  encodeMp3(joined, `common/${file}`);
}

/**
 * Speaks `text` into a mono WAV of `rate` Hz with even loudness and a short silence before the
 * voice so no player clips its start; `trimmed` first cuts the voice's own silences.
 */
function speak(voice: string, text: string, rate: string, name: string, trimmed = false): string {
  const spoken = join(work, `${name}-spoken.wav`);
  run('espeak-ng', ['-v', voice, '-s', '130', '-w', spoken, text]);
  const wav = join(work, `${name}.wav`);
  const trim = [
    'silence',
    '1',
    '0.02',
    '0.5%',
    'reverse',
    'silence',
    '1',
    '0.02',
    '0.5%',
    'reverse',
  ];
  run('sox', [
    '-R',
    ...[spoken, '-r', rate, '-c', '1', wav],
    ...(trimmed ? trim : []),
    ...['norm', '-3', 'pad', '0.1', '0.1'],
  ]);
  return wav;
}

function makeIntroduction(file: string, voice: string, text: string): void {
  encodeMp3(speak(voice, text, sampleRate, file), `common/${file}`);
}

/** The syllabary charts and the voice that speaks each script's syllables. */
const syllabaries = [
  { chart: 'hindiBarakhali.json', voice: 'hi' },
  { chart: 'gujaratiBarakhali.json', voice: 'gu' },
];

/**
 * One sound for each syllable of a chart, at the file its card names. Syllables are short and
 * many: a lower rate and bit rate keep the committed files small.
 */
function makeSyllabarySounds(chart: string, voice: string): number {
  const cards = JSON.parse(readFileSync(join(assetsFolder, 'data', chart), 'utf8')) as {
    letter: string;
    mp3: string;
  }[];
  for (const { letter, mp3 } of cards)
    encodeMp3(speak(voice, letter, '16000', 'syllable', true), mp3, 24);
  return cards.length;
}

try {
  for (const [file, tones] of Object.entries(feedbackSounds)) makeFeedbackSound(file, tones);
  for (const { file, voice, text } of introductions) makeIntroduction(file, voice, text);
  const syllables = syllabaries.reduce(
    (count, { chart, voice }) => count + makeSyllabarySounds(chart, voice),
    0,
  );
  console.log(`${syllables} syllable sounds`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
