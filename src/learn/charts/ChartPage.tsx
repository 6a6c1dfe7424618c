import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { SaveActivityProgressUseCase } from '../../activities/progress/SaveActivityProgressUseCase.ts';
import type { CardListUpdate } from '../../activities/ActivitySessionController.ts';
import type { FlashcardProgress } from '../../activities/records/FlashcardProgress.ts';
import { failureText } from '../../backend/Failure.ts';
import {
  ActivityListItemCaption,
  ImageChartTile,
  LetterChartTile,
  WordChartTile,
} from '../../activities/views/chartTiles.tsx';
import { AudioService } from '../../backend/media/AudioService.ts';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { useService } from '../../frame/locator/ServiceLocatorView.tsx';
import { timersKey } from '../../frame/locator/platformKeys.ts';
import { useNavigator } from '../../frame/navigation/NavigatorHost.tsx';
import { LoadingIndicator } from '../../frame/ui/shared/SmallViews.tsx';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { isLandscape } from '../../frame/ui/scaling/sizeScaling.ts';
import type { Media } from '../../frame/ui/scaling/ScreenEnvironment.ts';
import { useStream } from '../../frame/ui/useStream.ts';
import { ActivityProgressBoxStore } from '../../storage/boxes/ActivityProgressBoxStore.ts';
import { secondAudioDelayMs } from '../../activities/cardNavigation.ts';
import { useLearningSession, type LearningSession } from '../LearningSession.ts';
import type { Flashcard } from '../records/Flashcard.ts';
import { CardViewedMark, ChartBodyFrame } from '../views/chartCells.tsx';
import {
  chartKinds,
  countsAsCard,
  groupLetterText,
  syllabaryActivityType,
  type ChartKind,
} from './chartKinds.ts';

/**
 * The wait between the entries of two neighbouring cells: cells come in by their place in the
 * grid, whatever their cards' ids (a syllabary row's id counts its syllables).
 */
const entryStaggerMs = 50;

/** The column count of a chart kind on this screen. */
export function chartColumns(kind: ChartKind, media: Media): number {
  const [phone, portrait, landscape] = kind.columns;
  if (!media.deviceKind.isTablet) return phone;
  return isLandscape(media) ? landscape : portrait;
}

/** Where a chart reads progress: the selected class and user of a school. */
function useProgressOwner() {
  const config = useService(ConfigSingleton);
  return { readIds: () => [config.scoreClassId(), config.progressUserId()] as const };
}

/** Records the current card when the main player's playback completes (not on the syllabary). */
function useCompletionRecording(session: LearningSession, enabled: boolean) {
  const audio = useService(AudioService);
  const saveProgress = useService(SaveActivityProgressUseCase);
  useEffect(() => {
    if (!enabled) return;
    const subscription = audio.completionStream.subscribe(() => {
      const index = session.currentIndex;
      const card = session.currentCards[index];
      if (index < 0 || card === undefined) return;
      void saveProgress.call({
        activityId: card.activityId ?? '',
        flashcardId: card.flashcardId ?? '',
        total: session.currentCards.filter(countsAsCard).length,
        startNewAttempt: session.startNewAttempt,
      });
      session.startNewAttempt = false;
      session.progressChanged = true;
    });
    return () => subscription.unsubscribe();
  }, [audio, saveProgress, session, enabled]);
}

/**
 * Keeps the content sounds a tap on a chart of `kind` plays at hand while it shows its cards, so
 * that each starts within its tap.
 */
function useSoundsAtHand(
  session: LearningSession,
  kind: ChartKind | undefined,
  cards: readonly Flashcard[] | undefined,
) {
  const audio = useService(AudioService);
  useEffect(() => {
    if (kind === undefined || cards === undefined) return;
    const folder = session.mediaFolder ?? '';
    const sounds = cards.flatMap((card) => [card.mp3, kind.cell === 'twoWords' ? card.mp32 : '']);
    audio.keepSoundsAtHand(
      sounds.filter((sound) => !!sound).map((sound) => folder + sound),
      session.selectedScriptName,
    );
    return () => audio.keepSoundsAtHand([], undefined);
  }, [audio, session, kind, cards]);
}

/**
 * The stored progress entries of the current activity. `read(true)`, the read when a chart
 * opens, also sets the restart flag.
 */
function useProgressEntries(session: LearningSession) {
  const store = useService(ActivityProgressBoxStore);
  const owner = useProgressOwner();
  const [entries, setEntries] = useState<{ readonly list: FlashcardProgress[] } | undefined>();
  const read = useCallback(
    async (first: boolean) => {
      const [classId, userId] = owner.readIds();
      try {
        const stored = await store.get(session.currentActivity?.activityId, classId, userId);
        const list = stored.flashcardProgress ?? [];
        if (first) setRestartFlag(session, list);
        setEntries({ list });
      } catch {
        // A progress that cannot be read leaves the marks as they were.
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, session],
  );
  return { entries: entries?.list, read };
}

/** A chart opened on a finished attempt starts the next attempt at its first view. */
function setRestartFlag(session: LearningSession, stored: readonly FlashcardProgress[]): void {
  session.startNewAttempt = stored.length > 0 && stored.every((entry) => entry.viewed === true);
}

function markEntry(
  card: Flashcard,
  entries: readonly FlashcardProgress[] | undefined,
  syllabary: boolean,
): FlashcardProgress | undefined {
  if (entries === undefined) return undefined;
  if (!syllabary) return entries.find((entry) => entry.flashcardId === card.flashcardId);
  // A syllabary row carries its mark only once all twelve syllables of the row were seen.
  const row = entries.filter((entry) => entry.groupId === String(card.groupId));
  return row.length === 12 ? row.find((entry) => entry.flashcardId === card.letter) : undefined;
}

function ChartCellView({
  kind,
  card,
  session,
  onTap,
}: {
  kind: ChartKind;
  card: Flashcard;
  session: LearningSession;
  onTap: () => void;
}): ReactNode {
  const config = useService(ConfigSingleton);
  const font = session.selectedScriptName;
  const key = `chart_cell_${card.id ?? ''}_${card.groupId ?? ''}`;
  const picture = () =>
    card.image === undefined || session.mediaFolder === undefined
      ? undefined
      : config.imageUrl(session.mediaFolder, card.image);
  switch (kind.cell) {
    case 'letter':
      return <LetterChartTile text={card.letter} fontFamily={font} onTap={onTap} viewKey={key} />;
    case 'groupLetter':
      return (
        <LetterChartTile
          text={groupLetterText(card)}
          fontFamily={font}
          onTap={onTap}
          viewKey={key}
        />
      );
    case 'word':
      return <WordChartTile text={card.word ?? ''} fontFamily={font} onTap={onTap} viewKey={key} />;
    case 'twoWords':
      return (
        <ActivityListItemCaption
          first={card.word ?? ''}
          second={card.word2 ?? ''}
          fontFamily={font}
          onTap={onTap}
          viewKey={key}
        />
      );
    case 'image':
    case 'imageSentence':
      return <ImageChartTile url={picture()} label={card.word ?? ''} onTap={onTap} viewKey={key} />;
  }
}

/**
 * The Learn side of an activity: its cards as a chart of the kind its type names, each cell with
 * its viewed mark. A tap plays the card and opens its detail page; coming back reads the marks
 * again. Six kinds record a card when its audio has played through; the syllabary records a
 * syllable when it is tapped.
 */
export function ChartPage() {
  const session = useLearningSession();
  const media = useMedia();
  const navigator = useNavigator();
  const audio = useService(AudioService);
  const timers = useService(timersKey);
  const type = session.currentActivity?.activityType;
  const kind = type === undefined ? undefined : chartKinds.get(type);
  const syllabary = type === syllabaryActivityType;
  const update = useStream<CardListUpdate>(session.cardListStream, { kind: 'loading' });
  const cards = update.kind === 'cards' ? update.cards : undefined;
  useCompletionRecording(session, !syllabary);
  // The syllabary's sounds are the app's own files.
  useSoundsAtHand(session, syllabary ? undefined : kind, cards);
  const { entries, read } = useProgressEntries(session);
  useEffect(() => {
    if (!syllabary) void read(true);
  }, [read, syllabary]);
  useEffect(() => {
    if (syllabary) void read(false);
  }, [read, syllabary, cards]);

  if (kind === undefined) {
    return <p style={{ margin: 'auto', textAlign: 'center' }}>Comming Soon!!!</p>;
  }

  const tap = (card: Flashcard) => {
    const language = session.selectedScriptName;
    if (syllabary) {
      void audio.play(card.mp3, language, { asset: true }).catch(() => undefined);
      session.setCurrentCard(card);
      void session.recordFlashcardView(card.letter, card.groupId);
      void navigator.pushNamed(kind.detailRoute, (card.groupId ?? 1) - 1).then(() => read(false));
      return;
    }
    const folder = session.mediaFolder ?? '';
    if (card.mp3) void audio.play(folder + card.mp3, language).catch(() => undefined);
    session.setCurrentCard(card);
    if (kind.cell === 'twoWords' && card.mp32) {
      const second = folder + card.mp32;
      timers.setTimeout(
        () => void audio.play(second, language).catch(() => undefined),
        secondAudioDelayMs,
      );
    }
    void navigator.pushNamed(kind.detailRoute, card.id).then(async () => {
      await audio.stopIfPlaying();
      await read(false);
    });
  };

  let body: ReactNode;
  if (update.kind === 'failed') {
    body = (
      <p data-key="cards_failed" style={{ margin: 'auto', textAlign: 'center', padding: 20 }}>
        The cards could not be loaded. {failureText(update.failure)}
      </p>
    );
  } else if (syllabary && (cards === undefined || entries === undefined)) {
    body = <div />;
  } else if (!syllabary && (cards === undefined || cards.length === 0)) {
    body = <LoadingIndicator />;
  } else {
    const list = cards ?? [];
    const columns = chartColumns(kind, media);
    body = (
      <ul
        data-key="chart_grid"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          width: '100%',
          alignSelf: 'flex-start',
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        }}
      >
        {list.map((card, index) => (
          <li
            key={`${card.flashcardId ?? ''}-${card.id ?? index}-${card.groupId ?? ''}`}
            className="zv-motion"
            style={{
              position: 'relative',
              aspectRatio: String(kind.aspect),
              minWidth: 0,
              animation: `zv-pop-in ${kind.entryMs}ms ease ${index * entryStaggerMs}ms both`,
            }}
          >
            <ChartCellView kind={kind} card={card} session={session} onTap={() => tap(card)} />
            <CardViewedMark entry={markEntry(card, entries, syllabary)} />
          </li>
        ))}
      </ul>
    );
  }
  return <ChartBodyFrame>{body}</ChartBodyFrame>;
}
