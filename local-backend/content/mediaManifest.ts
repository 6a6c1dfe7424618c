import { levelGroups, scriptById, type SampleCard } from './catalogue.ts';
import { questionAudio, quizLevels } from './quizzes.ts';

/** Every media file the sample content names, with what makeMedia.ts renders into it. */

export interface SpokenMedia {
  readonly path: string;
  readonly text: string;
  readonly voice: string;
  /** Sentences are spoken word by word so that their speech marks are known. */
  readonly sentence: boolean;
}

export interface PictureMedia {
  /** The path under the media root. */
  readonly path: string;
  /** The Noto Emoji drawing copied there. */
  readonly icon: string;
}

export interface MediaManifest {
  readonly spoken: readonly SpokenMedia[];
  readonly pictures: readonly PictureMedia[];
}

const englishVoice = 'en';
const notoFolder = 'noto/';

/** The CDN path of a card picture: a name with "/" stands under "pics/" alone. */
export function picturePath(folder: string, image: string): string | null {
  if (image.includes('/')) return `pics/${image}`;
  return image.includes('.') ? `pics/${folder}${image}` : null;
}

/** The activity tile's picture, in the activity's folder. */
export const tileImage = 'tile.svg';

/** A Noto drawing's picture: "noto/<name>.svg" under "pics/". */
function notoPicture(image: string): PictureMedia {
  if (!image.startsWith(notoFolder) || !image.endsWith('.svg')) {
    throw new Error(`The picture ${image} is not a Noto drawing.`);
  }
  return { path: `pics/${image}`, icon: image.slice(notoFolder.length, -'.svg'.length) };
}

/** What a card's audio says: a letter or syllable before its example word. */
export function spokenText(card: SampleCard): string {
  if (card.letter !== undefined && card.word !== undefined) return `${card.letter}, ${card.word}`;
  return card.word ?? card.letter ?? '';
}

export function mediaManifest(): MediaManifest {
  const spoken = new Map<string, SpokenMedia>();
  const pictures = new Map<string, PictureMedia>();
  const speak = (path: string, text: string, voice: string, sentence = false): void => {
    spoken.set(path, { path, text, voice, sentence });
  };
  const picture = (media: PictureMedia): void => {
    pictures.set(media.path, media);
  };

  for (const group of levelGroups) {
    const script = scriptById(group.skribId);
    if (!script) throw new Error(`No script ${group.skribId}`);
    const audio = `audio/${script.language}/`;
    // The English folder holds a file for every card audio, as the media downloads fetch both;
    // a card without an English word has its own recording there.
    const english = (path: string, englishWord: string | undefined, text: string) =>
      englishWord === undefined
        ? speak(path, text, script.voice)
        : speak(path, englishWord, englishVoice);
    for (const activity of group.activities) {
      const folder = activity.folder;
      speak(`${audio}${folder}title.mp3`, activity.activityName, script.voice);
      picture({ path: `pics/${folder}${tileImage}`, icon: activity.tile });
      for (const card of activity.cards) {
        const text = spokenText(card);
        speak(`${audio}${folder}${card.slug}.mp3`, text, script.voice, card.sentence === true);
        english(`audio/english/${folder}${card.slug}.mp3`, card.englishWord, text);
        if (card.slug2 !== undefined && card.word2 !== undefined) {
          speak(`${audio}${folder}${card.slug2}.mp3`, card.word2, script.voice);
          english(`audio/english/${folder}${card.slug2}.mp3`, card.englishWord2, card.word2);
        }
        if (card.image !== undefined && picturePath(folder, card.image) !== null) {
          picture(notoPicture(card.image));
        }
      }
    }
  }

  for (const level of quizLevels) {
    const script = scriptById(level.skribId);
    if (!script) throw new Error(`No script ${level.skribId}`);
    for (const quiz of level.quizzes) {
      quiz.questions.forEach((question, index) => {
        speak(`quiz/${script.language}/${questionAudio(quiz, index)}`, question.text, script.voice);
        for (const image of [question.imageUrl, ...question.options.map((o) => o.imageUrl)]) {
          if (image !== undefined) picture(notoPicture(image));
        }
      });
    }
  }
  return { spoken: [...spoken.values()], pictures: [...pictures.values()] };
}
