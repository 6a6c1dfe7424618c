/*
 * Shows the quiz tab, where a level state drives the quiz list. Opening the page asks for the
 * levels of the selected script; when they arrive, an effect asks the list controller for the
 * quizzes of the selected level, and the body renders whatever state that controller holds.
 * Choosing another level goes to the level controller and reaches the list through the same
 * effect. Coming back from a played quiz reloads the list directly, so that new scores appear.
 */
import { useEffect } from 'react';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import {
  ControllerProvider,
  useController,
  useControllerState,
} from '../../frame/controller/ControllerViews.tsx';
import { useService } from '../../frame/locator/ServiceLocatorView.tsx';
import { useNavigator } from '../../frame/navigation/NavigatorHost.tsx';
import { cssColor } from '../../frame/theme/appColors.ts';
import { scriptFace } from '../../frame/theme/fonts.ts';
import { boldWeight, textTheme } from '../../frame/theme/textTheme.ts';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { scaledSize20, scaledTextSize } from '../../frame/ui/scaling/sizeScaling.ts';
import { LoadingIndicator } from '../../frame/ui/shared/SmallViews.tsx';
import { QuizLevelController } from '../QuizLevelController.ts';
import {
  LoadQuizLevelsEvent,
  QuizLevelEmptyState,
  QuizLevelErrorState,
  QuizLevelLoadedState,
  SelectQuizLevelEvent,
} from '../quizLevelRecords.ts';
import { QuizListController } from '../QuizListController.ts';
import {
  ClearQuizListEvent,
  LoadQuizListEvent,
  QuizListErrorState,
  QuizListLoadedState,
} from '../quizListRecords.ts';
import type { QuizInfo } from '../records/QuizInfo.ts';
import { quizColors, quizPlayRouteName } from './quizColors.ts';
import { QuizListView } from './QuizListView.tsx';
import { QuizPlayOutcome } from './QuizPlayPage.tsx';
import { useSelectedScript, type SelectedScript } from './selectedScript.ts';
import { startOnce } from '../../frame/controller/startOnce.ts';

/** The Quiz tab: the levels of the selected script in a drop-down and the quizzes of the chosen one. */
export function QuizPage() {
  const config = useService(ConfigSingleton);
  const script = useSelectedScript();
  // The level controller gets its load event through startOnce, while the list controller is
  // provided as it is: its first event comes from the effect in the content below. A script
  // without id is asked for as an empty string.
  const levels = useService(QuizLevelController);
  const list = useService(QuizListController);
  return (
    <ControllerProvider
      create={() =>
        startOnce(levels, new LoadQuizLevelsEvent(config.selectedOrganisationId, script.id ?? ''))
      }
    >
      <ControllerProvider create={() => list}>
        <QuizPageContent script={script} />
      </ControllerProvider>
    </ControllerProvider>
  );
}

function QuizPageContent({ script }: { script: SelectedScript }) {
  const media = useMedia();
  const navigator = useNavigator();
  const levels = useController(QuizLevelController);
  const list = useController(QuizListController);
  // Built from the level state rather than heard, so that a load that ended before the page
  // was first shown still lists its quizzes. The first state seen is the load's own.
  const levelState = useControllerState(levels);
  // Runs again whenever the level state is a new object, so a changed selection reloads the list
  // without the drop-down knowing the list controller.
  useEffect(() => {
    if (levelState instanceof QuizLevelLoadedState) {
      const level = levelState.selectedLevel;
      // The ids come from the level itself, not from the script prop, so the request matches the
      // level on display.
      list.add(new LoadQuizListEvent(level.levelId ?? '', level.skribId ?? ''));
    } else if (levelState instanceof QuizLevelEmptyState) {
      // Without levels there is nothing to load, and the quizzes of an earlier level must not stay
      // on screen.
      list.add(new ClearQuizListEvent());
    }
  }, [levelState, list]);
  // Pushes the play page and waits until it is left, then reloads if stored progress changed.
  const open = async (quiz: QuizInfo) => {
    // A fresh object for each opening, so a change noted for an earlier quiz cannot trigger a
    // reload. It is passed along with the quiz for the play page to write to.
    const outcome = new QuizPlayOutcome();
    const changed = await navigator.pushNamed<boolean>(quizPlayRouteName, { quiz, outcome });
    // Either signal is enough: a route result of true or the flag on the outcome. A route that
    // closes without a result therefore still leads to a reload if the flag was set.
    if (changed === true || outcome.changed)
      list.add(new LoadQuizListEvent(quiz.levelId ?? '', quiz.skribId ?? ''));
  };
  return (
    <main
      data-key="QuizPage"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'white' }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          minHeight: 56,
          padding: '0 16px',
          flexShrink: 0,
          background: 'white',
          boxShadow: '0 1px 2px rgba(0, 0, 0, 0.12)',
        }}
      >
        <h1
          style={{
            margin: 0,
            color: cssColor(quizColors.accent),
            fontWeight: boldWeight,
            fontSize: scaledTextSize(textTheme.title, media),
          }}
        >
          Quiz List
        </h1>
        <LevelBar script={script} />
      </header>
      <div style={{ flex: 1, minHeight: 0, background: 'rgb(245, 245, 245)' }}>
        <QuizListBody script={script} onOpen={(quiz) => void open(quiz)} />
      </div>
    </main>
  );
}

/** The drop-down of levels; choosing the selected level again reloads its quizzes. */
function LevelBar({ script }: { script: SelectedScript }) {
  // The hooks come before the early return, since their order must not depend on the state.
  const media = useMedia();
  const levels = useController(QuizLevelController);
  const state = useControllerState(levels);
  // While levels are loading, empty or failed there is no selection to show, so the header keeps
  // just its title.
  if (!(state instanceof QuizLevelLoadedState)) return null;
  // indexOf compares by identity, so the selected level has to be one of the objects in the list;
  // an equal copy would give -1 and match no option. Options use the index as value because a
  // level may lack an id.
  const selected = state.levels.indexOf(state.selectedLevel);
  return (
    <select
      data-key="quiz_level_bar"
      aria-label="Quiz level"
      value={selected}
      onChange={(event) => {
        // The select reports its value as a string, so "2" becomes index 2. An index outside the
        // list gives undefined and no event is sent.
        const level = state.levels[Number(event.target.value)];
        if (level) levels.add(new SelectQuizLevelEvent(level));
      }}
      {...scriptFace(script.name, {
        minHeight: 48,
        maxWidth: '55%',
        textAlign: 'end',
        border: 'none',
        background: 'transparent',
        fontSize: scaledSize20(media),
        cursor: 'pointer',
      })}
    >
      {state.levels.map((level, index) => (
        <option key={level.levelId ?? index} value={index}>
          {level.levelName ?? ''}
        </option>
      ))}
    </select>
  );
}

function QuizListBody({
  script,
  onOpen,
}: {
  script: SelectedScript;
  onOpen: (quiz: QuizInfo) => void;
}) {
  const media = useMedia();
  // Reads both controllers, because which text or list to show depends on the two states together.
  const levelState = useControllerState(useController(QuizLevelController));
  const listState = useControllerState(useController(QuizListController));
  const message = (text: string) => (
    <p data-key="quiz_list_message" style={{ margin: 16, fontSize: scaledSize20(media) }}>
      {text}
    </p>
  );
  // A failed level load would leave the list unasked: its text stands in place of the list.
  if (levelState instanceof QuizLevelErrorState) return message(levelState.message);
  // Checked after the level error, so when both loads have failed the level's message is shown.
  if (listState instanceof QuizListErrorState) return message(listState.message);
  // An empty list also counts as loaded: QuizListView then shows its own "coming soon" text.
  if (listState instanceof QuizListLoadedState) {
    return <QuizListView quizzes={listState.quizzes} script={script} onOpen={onOpen} />;
  }
  // Reached for each remaining state, including the time between the levels' arrival and the first
  // quiz list.
  return <LoadingIndicator viewKey="quiz_list_loading" />;
}
