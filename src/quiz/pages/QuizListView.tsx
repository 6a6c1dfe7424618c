/*
 * Shows the quizzes of one level as cards, one per sub-group, with a grid of buttons in each. The
 * list is grouped first, then each quiz becomes a row text that may carry its score, and a tap
 * hands the quiz to the caller's onOpen. The view keeps no state of its own: column count and text
 * sizes follow the current media, digits and font the selected script.
 */
import { appColors, cssColor } from '../../frame/theme/appColors.ts';
import { scriptFace } from '../../frame/theme/fonts.ts';
import { boldWeight } from '../../frame/theme/textTheme.ts';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { isLandscape, scaledSize20, scaledTextSize } from '../../frame/ui/scaling/sizeScaling.ts';
import type { Media } from '../../frame/ui/scaling/ScreenEnvironment.ts';
import type { QuizInfo } from '../records/QuizInfo.ts';
import { quizColors } from './quizColors.ts';
import { toScriptDigits } from './scriptDigits.ts';
import type { SelectedScript } from './selectedScript.ts';

/** One card per sub-group, in the order the sub-groups first appear; quizzes keep list order. */
export function quizSubGroups(quizzes: readonly QuizInfo[]): [string, QuizInfo[]][] {
  // A Map iterates in insertion order, which gives the cards their order. Sub-groups A, B, A
  // become two cards, A with its two quizzes and then B.
  const groups = new Map<string, QuizInfo[]>();
  for (const quiz of quizzes) {
    // Quizzes without a sub-group share one card under the empty name, together with those whose
    // sub-group is an empty string.
    const name = quiz.quizSubGroup ?? '';
    const group = groups.get(name);
    if (group) group.push(quiz);
    else groups.set(name, [quiz]);
  }
  return [...groups];
}

/** Phones list quizzes in one column, tablets in two upright and three on their side. */
export function quizGridColumns(media: Media): number {
  // Tested before the orientation, so a phone on its side still gets one column.
  if (media.deviceKind.isPhone) return 1;
  return isLandscape(media) ? 3 : 2;
}

/** "label : name", with the stored score in the script's digits once there is one. */
export function quizRowText(quiz: QuizInfo, script: SelectedScript): string {
  const title = `${quiz.quizLabel ?? ''} : ${quiz.quizName ?? ''}`;
  // Here totalPoints is the stored score percent that the repository put in place of the quiz's
  // total.
  const percent = quiz.totalPoints ?? 0;
  // A missing score and 0 both leave the title bare. With label "1", name "Vowels" and 78 the text
  // is "1 : Vowels (78)", the number written in the script's digits.
  return percent < 1 ? title : `${title} (${toScriptDigits(percent, script.type)})`;
}

export function QuizListView({
  quizzes,
  script,
  onOpen,
}: {
  quizzes: readonly QuizInfo[];
  script: SelectedScript;
  onOpen: (quiz: QuizInfo) => void;
}) {
  // Hooks must run in the same order on every render, so this one stands before the early return
  // for an empty list.
  const media = useMedia();
  const accent = cssColor(quizColors.accent);
  if (quizzes.length === 0) {
    return (
      <p
        data-key="quizzes_coming_soon"
        style={{ margin: 16, textAlign: 'center', color: accent, fontSize: scaledSize20(media) }}
      >
        Quizzes coming soon. Stay tuned.
      </p>
    );
  }
  const columns = quizGridColumns(media);
  return (
    <div data-key="quiz_list" style={{ height: '100%', overflowY: 'auto', padding: '8px 0' }}>
      {quizSubGroups(quizzes).map(([name, group]) => (
        <section
          key={name}
          data-key="quiz_sub_group"
          style={{
            margin: '8px 12px',
            padding: 12,
            borderRadius: 10,
            background: cssColor(appColors.white),
            boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 2px rgba(0, 0, 0, 0.14)',
          }}
        >
          <h2
            {...scriptFace(script.name, {
              margin: '0 0 8px',
              color: cssColor(quizColors.heading),
              fontSize: scaledSize20(media),
              fontWeight: boldWeight,
            })}
          >
            {name}
          </h2>
          <hr
            style={{ margin: '0 0 8px', border: 0, borderTop: '1px solid rgba(0, 0, 0, 0.12)' }}
          />
          <div
            style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
          >
            {group.map((quiz, index) => (
              <button
                type="button"
                key={quiz.quizId ?? index}
                data-key="quiz_row"
                data-quiz-id={quiz.quizId}
                onClick={() => onOpen(quiz)}
                {...scriptFace(script.name, {
                  aspectRatio: '6 / 1',
                  minHeight: 48,
                  padding: '0 8px',
                  border: 'none',
                  background: 'transparent',
                  textAlign: 'start',
                  color: accent,
                  fontSize: scaledTextSize(18, media),
                  cursor: 'pointer',
                })}
              >
                {quizRowText(quiz, script)}
              </button>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
