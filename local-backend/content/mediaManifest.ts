import { levelGroups, scriptById } from './catalogue.ts';
import { quizLevels } from './quizzes.ts';

/** Every media file the sample content names, with what makeMedia.ts renders into it. */

export interface SpokenMedia {
  readonly path: string;
  readonly text: string;
  readonly voice: string;
  /** Sentences are spoken word by word so that their speech marks are known. */
  readonly sentence: boolean;
}

export interface MediaManifest {
  readonly spoken: readonly SpokenMedia[];
  /** Picture paths under the media root (".svg" drawn with a label, ".png" a tile). */
  readonly pictures: readonly string[];
}

const englishVoice = 'en';

/** The CDN path of a card picture: a name with "/" stands under "pics/" alone. */
export function picturePath(folder: string, image: string): string | null {
  if (image.includes('/')) return `pics/${image}`;
  return image.includes('.') ? `pics/${folder}${image}` : null;
}

export function mediaManifest(): MediaManifest {
  const spoken = new Map<string, SpokenMedia>();
  const pictures = new Set<string>();
  const speak = (path: string, text: string, voice: string, sentence = false): void => {
    spoken.set(path, { path, text, voice, sentence });
  };

  for (const group of levelGroups) {
    const script = scriptById(group.skribId);
    if (!script) throw new Error(`No script ${group.skribId}`);
    const audio = `audio/${script.language}/`;
    for (const activity of group.activities) {
      const folder = activity.folder;
      speak(`${audio}${folder}title.mp3`, activity.activityName, script.voice);
      pictures.add(`pics/${folder}tile.png`);
      for (const card of activity.cards) {
        const text = card.word ?? card.letter ?? '';
        speak(`${audio}${folder}${card.slug}.mp3`, text, script.voice, card.sentence === true);
        speak(`audio/english/${folder}${card.slug}.mp3`, card.englishWord ?? text, englishVoice);
        if (card.slug2 !== undefined && card.word2 !== undefined) {
          speak(`${audio}${folder}${card.slug2}.mp3`, card.word2, script.voice);
          speak(`audio/english/${folder}${card.slug2}.mp3`, card.englishWord2 ?? card.word2, englishVoice);
        }
        const picture = card.image === undefined ? null : picturePath(folder, card.image);
        if (picture !== null) pictures.add(picture);
      }
    }
  }

  for (const level of quizLevels) {
    const script = scriptById(level.skribId);
    if (!script) throw new Error(`No script ${level.skribId}`);
    for (const quiz of level.quizzes) {
      for (const question of quiz.questions) {
        if (question.audioUrl !== undefined) {
          speak(`quiz/${script.language}/${question.audioUrl}`, question.text, script.voice);
        }
        for (const image of [question.imageUrl, ...question.options.map((o) => o.imageUrl)]) {
          if (image !== undefined) pictures.add(`pics/${image}`);
        }
      }
    }
  }
  return { spoken: [...spoken.values()], pictures: [...pictures] };
}
