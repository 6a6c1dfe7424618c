/*
 * Serves the learning content in three steps: the level groups of a script, the activities of a
 * group and the cards of an activity. Each handler finds its records in the in-memory catalogue
 * and maps them to the field names of the answer. The group owns the organisation, so access is
 * decided on the group found: the first route filters out groups the caller may not see, while the
 * other two refuse with 403. Ids that match nothing give an empty list.
 */
import {
  type SampleActivity,
  type SampleCard,
  type SampleLevelGroup,
  levelGroups,
  scriptById,
} from '../../content/catalogue.ts';
import { tileImage } from '../../content/mediaManifest.ts';
import speechMarks from '../../content/speechMarks.json' with { type: 'json' };
import { requireOrganisation, visibleOrganisations } from '../access.ts';
import { ok } from '../http.ts';
import { requireParam } from '../query.ts';
import type { Route } from '../route.ts';

/** Level groups, activity lists and cards: the learning content of a script. */

const marksByAudio: Readonly<Record<string, unknown>> = speechMarks;

function levelGroupJson(group: SampleLevelGroup) {
  return {
    assignedSkribId: group.skribId,
    assignedLevelId: group.levelId,
    assignedGroupId: group.groupId,
    displayName: group.displayName,
  };
}

function activityJson(activity: SampleActivity, group: SampleLevelGroup) {
  return {
    skribId: group.skribId,
    activityId: activity.activityId,
    activityName: activity.activityName,
    audioUrl: 'title.mp3',
    activityType: activity.activityType,
    readWord: activity.readWord,
    imageUrl: tileImage,
    paid: activity.paid ?? false,
    locked: activity.locked ?? false,
    levelId: group.levelId,
    groupId: group.groupId,
    gameTypeIds: activity.gameTypeIds,
    cached: false,
    s3F: activity.folder,
  };
}

/**
 * The index is the card's position in the activity and shapes both ids: the first card of activity
 * "a1" gets flashcardId "a1-c1" but id 0. Reordering cards therefore changes their ids.
 */
function cardJson(card: SampleCard, index: number, activity: SampleActivity, language: string) {
  const mp3 = `${card.slug}.mp3`;
  // Only a card with a sentence has speech marks. The key joins folder and file name with no
  // separator, so the folder must bring its own trailing slash.
  const marks = card.sentence
    ? marksByAudio[`audio/${language}/${activity.folder}${mp3}`]
    : undefined;
  // A plain Error rather than a RestError, so missing media data reaches the client as a 500 and
  // the details only the console.
  if (card.sentence && marks === undefined) {
    throw new Error(`No speech marks for ${activity.folder}${mp3}: run content/makeMedia.ts`);
  }
  return {
    flashcardId: `${activity.activityId}-c${index + 1}`,
    activityId: activity.activityId,
    id: index,
    letter: card.letter,
    word: card.word,
    mp3,
    image: card.image,
    readWord: card.readWord,
    englishWord: card.englishWord,
    word2: card.word2,
    mp32: card.slug2 === undefined ? undefined : `${card.slug2}.mp3`,
    readWord2: card.readWord2,
    englishWord2: card.englishWord2,
    questionWord: card.questionWord,
    answerWord: card.answerWord,
    alternateWord: card.alternateWord,
    audioSpeechMarks: marks,
  };
}

function findGroup(skribId: string, levelId: string, groupId: string) {
  return levelGroups.find(
    (g) => g.skribId === skribId && g.levelId === levelId && g.groupId === groupId,
  );
}

export const contentRoutes: readonly Route[] = [
  {
    root: '/v4/api',
    method: 'GET',
    path: '/ActivityLevel',
    handle: ({ query, caller }) => {
      const skribId = requireParam(query, 'skribId');
      const visible = visibleOrganisations(caller);
      return ok(
        levelGroups
          .filter((g) => g.skribId === skribId && visible.has(g.organizationId))
          .map(levelGroupJson),
      );
    },
  },
  {
    root: '/v4/api',
    method: 'GET',
    path: '/activity/list',
    handle: ({ query, caller }) => {
      const group = findGroup(
        requireParam(query, 'skribId'),
        requireParam(query, 'levelId'),
        requireParam(query, 'groupId'),
      );
      // An unknown group is answered before the access check, since without a group there is no
      // organisation to check.
      if (!group) return ok({ items: [] });
      requireOrganisation(caller, group.organizationId);
      return ok({ items: group.activities.map((activity) => activityJson(activity, group)) });
    },
  },
  {
    root: '/v4/api',
    method: 'GET',
    path: '/flashcard',
    handle: ({ query, caller }) => {
      const skribId = requireParam(query, 'skribId');
      const activityId = requireParam(query, 'activityId');
      const levelId = query.get('levelId');
      const groupId = query.get('groupId');
      // Level and group only narrow the search when given. Without them the first group in
      // catalogue order that holds the activity is taken, and its organisation is the one checked
      // below.
      const group = levelGroups.find(
        (g) =>
          g.skribId === skribId &&
          (levelId === undefined || g.levelId === levelId) &&
          (groupId === undefined || g.groupId === groupId) &&
          g.activities.some((a) => a.activityId === activityId),
      );
      const activity = group?.activities.find((a) => a.activityId === activityId);
      const script = scriptById(skribId);
      if (!group || !activity || !script) return ok({ items: [] });
      requireOrganisation(caller, group.organizationId);
      return ok({
        s3F: activity.folder,
        items: activity.cards.map((card, index) =>
          cardJson(card, index, activity, script.language),
        ),
      });
    },
  },
];
