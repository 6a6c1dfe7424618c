/*
 * Shows one syllabary row and records, plays and marks the syllables the user picks in it. The
 * session's current index stands for the row, while local state holds the syllable on display
 * together with the progress entries read for it. Opening a row only reads the stored progress; a
 * tap or a move to another row goes through `show`, which records and plays first and then reads
 * the progress again. Until the first read is done the page has no body, and previous and next do
 * nothing.
 */
import { useEffect, useState } from 'react';
import type { FlashcardProgress } from '../../activities/records/FlashcardProgress.ts';
import { AudioService } from '../../backend/media/AudioService.ts';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { useService } from '../../frame/locator/ServiceLocatorView.tsx';
import { useNavigator } from '../../frame/navigation/NavigatorHost.tsx';
import { appColors } from '../../frame/theme/appColors.ts';
import { scriptFace } from '../../frame/theme/fonts.ts';
import { RoundedCard } from '../../frame/ui/shared/SmallViews.tsx';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { scaledSize20, widthScaled } from '../../frame/ui/scaling/sizeScaling.ts';
import { ActivityProgressBoxStore } from '../../storage/boxes/ActivityProgressBoxStore.ts';
import { LearnPage } from '../views/LearnPage.tsx';
import { useLearningSession, type LearningSession } from '../LearningSession.ts';
import type { Flashcard } from '../records/Flashcard.ts';
import { CardHeading } from '../views/CardHeading.tsx';
import { CardNavigationBar } from '../views/CardNavigationBar.tsx';
import { CardSwipeDetector } from '../views/CardSwipeDetector.tsx';
import { CardViewedMark } from '../views/chartCells.tsx';
import { SyllableCircle } from '../views/circles.tsx';

/**
 * The card and its progress entries are set together, so a newly shown syllable is never drawn
 * with the marks read for an earlier one.
 */
interface Shown {
  readonly card: Flashcard;
  readonly entries: readonly FlashcardProgress[];
}

/**
 * One row of the syllabary: its syllable in the big circle, every syllable of the row with its
 * mark, and previous and next moving from row to row. Showing a syllable records and plays it.
 */
export function SyllabaryDetailPage({ position }: { position: number }) {
  const session = useLearningSession();
  const navigator = useNavigator();
  const audio = useService(AudioService);
  const store = useService(ActivityProgressBoxStore);
  const config = useService(ConfigSingleton);
  const media = useMedia();
  const [shown, setShown] = useState<Shown>();

  const entries = async (): Promise<readonly FlashcardProgress[]> => {
    const stored = await store.get(
      session.currentActivity?.activityId,
      config.scoreClassId(),
      config.progressUserId(),
    );
    // An activity without stored flashcard progress counts as having no viewed syllables.
    return stored.flashcardProgress ?? [];
  };
  const show = async (card: Flashcard) => {
    // The view is recorded before the entries are read below, so that the new syllable's mark is
    // already among them. A failure to record or to play is swallowed, and the syllable is still
    // shown.
    await session.recordFlashcardView(card.letter, card.groupId).catch(() => undefined);
    await audio.play(card.mp3, session.selectedScriptName, { asset: true }).catch(() => undefined);
    // The big circle and the pressed cell change only here, after recording, playback and the read
    // have settled.
    setShown({ card, entries: await entries() });
  };
  useEffect(() => {
    // The chart's tap has recorded and played the row's first syllable already.
    const card = openRow(session, position);
    // Sets the row without going through `show`, because that would record and play the syllable a
    // second time.
    void entries().then((stored) => setShown({ card, entries: stored }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session, position]);

  const previous = () => {
    if (!shown) return;
    // The session's index is the row, and a tap on a syllable leaves it alone, so this test holds
    // whichever syllable of the row is on display.
    if (session.currentIndex === 0) return void navigator.pop();
    // Groups count from 1 and indexes from 0, so a row's own index is groupId - 1 and the one
    // before it groupId - 2. From group 2 this opens index 0, the row of group 1.
    void show(session.setCurrentIndex((shown.card.groupId ?? 1) - 2));
  };
  const next = () => {
    if (!shown) return;
    if (session.isLastCard()) return void navigator.pop();
    // The one-based group number is already the zero-based index of the following row: from group
    // 1 it opens index 1, the row of group 2.
    void show(session.setCurrentIndex(shown.card.groupId ?? 0));
  };

  const font = session.selectedScriptName;
  const tablet = media.deviceKind.isTablet;
  // The session's current card gives only one syllable of the row; the full row comes from
  // syllabaryCards, picked by the shown card's group.
  const row = shown
    ? session.syllabaryCards.filter((syllable) => syllable.groupId === shown.card.groupId)
    : [];
  // Progress entries hold the group as text while cards hold a number, hence the conversion; a
  // strict comparison of 2 with "2" would find no marks. Within the row an entry is then matched
  // by its flashcardId, which for syllables is the letter itself.
  const rowEntries = shown
    ? shown.entries.filter((entry) => entry.groupId === String(shown.card.groupId))
    : [];
  // The swipe detector stays mounted around an empty page too, which is why both handlers test
  // `shown` themselves. Once a card is there, the same two handlers serve the swipes and the
  // navigation bar.
  return (
    <CardSwipeDetector onPrevious={previous} onNext={next}>
      <LearnPage
        viewKey="syllabary_detail"
        title={shown ? <CardHeading card={shown.card} fontFamily={font} /> : ''}
        scored
        activityId={session.currentActivity?.activityId}
      >
        {shown && (
          <>
            <SyllableCircle text={shown.card.letter ?? ''} fontFamily={font} />
            <div
              style={{
                flex: 7,
                minHeight: 0,
                display: 'flex',
                justifyContent: 'center',
                padding: widthScaled(10, media),
              }}
            >
              <ul
                data-key="syllabary_row"
                style={{
                  listStyle: 'none',
                  margin: 0,
                  padding: 0,
                  width: '100%',
                  maxWidth: widthScaled(250, media),
                  display: 'grid',
                  gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
                  gap: tablet ? 10 : 5,
                  alignContent: 'start',
                }}
              >
                {row.map((syllable, index) => (
                  <li
                    key={`${syllable.letter ?? ''}-${index}`}
                    style={{ position: 'relative', aspectRatio: tablet ? '2' : '1' }}
                  >
                    <button
                      type="button"
                      onClick={() => void show(syllable)}
                      aria-pressed={syllable.letter === shown.card.letter}
                      style={{
                        width: '100%',
                        height: '100%',
                        minHeight: 48,
                        border: 'none',
                        padding: 0,
                        background: 'transparent',
                        cursor: 'pointer',
                      }}
                    >
                      <RoundedCard
                        color={syllable.letter === shown.card.letter ? 0xb3ffffff : appColors.white}
                        elevation={0}
                        fill
                      >
                        <span
                          {...scriptFace(font, {
                            margin: 'auto',
                            fontWeight: 700,
                            fontSize: scaledSize20(media),
                          })}
                        >
                          {syllable.letter}
                        </span>
                      </RoundedCard>
                    </button>
                    <CardViewedMark
                      entry={rowEntries.find((entry) => entry.flashcardId === syllable.letter)}
                    />
                  </li>
                ))}
              </ul>
            </div>
            <CardNavigationBar onPrevious={previous} onNext={next} />
          </>
        )}
      </LearnPage>
    </CardSwipeDetector>
  );
}

function openRow(session: LearningSession, position: number): Flashcard {
  // Moves the session as well as answering the card; previous and next later test the session's
  // index to find the ends of the list.
  return session.setCurrentIndex(position);
}
