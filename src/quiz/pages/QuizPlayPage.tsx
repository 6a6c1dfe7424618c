/*
 * Runs one quiz from its first question to the review. The page starts a controller with the
 * quiz's ids, and the body picks its view by the class of the controller's current state. Taps in
 * the question view, and the confirmed retake or review from the result, become events added to
 * the controller, whose next state brings the next view. The incomplete-answer state takes a side
 * path: it opens a dialog and never reaches the body. The caller hands in an outcome object, which
 * the page links to the controller so that score changes can be read from it.
 */
import {
  ControllerProvider,
  useController,
  useControllerListener,
  useControllerState,
} from '../../frame/controller/ControllerViews.tsx';
import { useService } from '../../frame/locator/ServiceLocatorView.tsx';
import type { SkribType } from '../../frame/SkribType.ts';
import { useViewContext, type ViewContext } from '../../frame/navigation/NavigatorHost.tsx';
import { useMedia } from '../../frame/ui/scaling/MediaProvider.tsx';
import { scaledSize20 } from '../../frame/ui/scaling/sizeScaling.ts';
import { showActionDialog, showAlertDialog } from '../../frame/ui/shared/AlertDialog.tsx';
import { BackIconButton } from '../../frame/ui/shared/BackIconButton.tsx';
import { LoadingIndicator } from '../../frame/ui/shared/SmallViews.tsx';
import { QuizPlayController } from '../QuizPlayController.ts';
import {
  NextQuizQuestionEvent,
  RetakeQuizEvent,
  ReviewQuizEvent,
  StartQuizEvent,
  SubmitQuizAnswerEvent,
  ToggleQuizOptionEvent,
} from '../quizPlayEvents.ts';
import {
  QuizIncompleteAnswerState,
  QuizPlayErrorState,
  QuizPlayLoadingState,
  QuizQuestionState,
  QuizResultState,
  QuizReviewState,
  QuizWithoutQuestionsState,
  type QuizPlayState,
} from '../quizPlayStates.ts';
import type { QuizInfo } from '../records/QuizInfo.ts';
import { QuizQuestionView } from './QuizQuestionView.tsx';
import { QuizResultView } from './QuizResultView.tsx';
import { QuizReviewView } from './QuizReviewView.tsx';
import { toScriptDigits } from './scriptDigits.ts';
import { useSelectedScript, type SelectedScript } from './selectedScript.ts';
import { startOnce } from '../../frame/controller/startOnce.ts';

/**
 * Whether a closed quiz page changed the stored score, however it was closed (the browser's back
 * gives no result): the quiz list reloads on it.
 */
export class QuizPlayOutcome {
  /**
   * Undefined until the page creates its provider, so `changed` is false for an outcome that was
   * never attached.
   */
  private controller: QuizPlayController | undefined;

  attach(controller: QuizPlayController): void {
    this.controller = controller;
  }

  /**
   * Read live from the controller at each call, not copied when the page closes. Either flag is
   * enough, and comparing with true turns a missing controller into false instead of undefined.
   */
  get changed(): boolean {
    return this.controller?.storedChanges === true || this.controller?.retaken === true;
  }
}

/** Asks for as many options as are right, the number in the script's digits. */
export function incompleteAnswerMessage(rightOptionCount: number, scriptType: SkribType): string {
  // Zero takes the singular like one: 0 and 1 give "answer", 2 gives "answers".
  const noun = rightOptionCount < 2 ? 'answer' : 'answers';
  return `Please select ${toScriptDigits(rightOptionCount, scriptType)} ${noun}.`;
}

/** What the quiz list pushes the play page with. */
export interface QuizPlayArgs {
  readonly quiz: QuizInfo;
  /**
   * Handed in by the caller, which keeps its own reference; the page only attaches the controller
   * and reads `changed`.
   */
  readonly outcome: QuizPlayOutcome;
}

/** One quiz: its questions one by one, then the result and the review. */
export function QuizPlayPage({ quiz, outcome }: QuizPlayArgs) {
  const controller = useService(QuizPlayController);
  return (
    <ControllerProvider
      create={() => {
        // Linked before the controller is started, so the outcome can already see whatever the
        // start event sets off.
        outcome.attach(controller);
        const { quizId, levelId, groupId, skribId } = quiz;
        // An absent id goes in as an empty string. All four arguments are strings, so the compiler
        // would not notice a swapped pair: the order is quiz, level, group, skrib.
        return startOnce(
          controller,
          new StartQuizEvent(quizId ?? '', levelId ?? '', groupId ?? '', skribId ?? ''),
        );
      }}
    >
      <QuizPlayContent quiz={quiz} outcome={outcome} />
    </ControllerProvider>
  );
}

function QuizPlayContent({ quiz, outcome }: QuizPlayArgs) {
  const context = useViewContext();
  const script = useSelectedScript();
  const controller = useController(QuizPlayController);
  // The dialog opens from a listener and not while rendering, because a component may render again
  // for the same state and would then open a second dialog.
  useControllerListener(controller, (state) => {
    if (state instanceof QuizIncompleteAnswerState) {
      const message = incompleteAnswerMessage(state.rightOptionCount, script.type);
      void showAlertDialog(context, 'Incomplete answer', message);
    }
  });
  // Back pops with `outcome.changed` as it stands at the press, not as it stood at the last
  // render. A quiz without label and name leaves just " - " as the title.
  return (
    <BackIconButton
      viewKey="quiz_play_page"
      title={`${quiz.quizLabel ?? ''} - ${quiz.quizName ?? ''}`}
      onBack={({ navigator }) => navigator.pop(outcome.changed)}
    >
      <QuizPlayBody quiz={quiz} script={script} context={context} />
    </BackIconButton>
  );
}

/** The incomplete-answer state is followed at once by its question: the body keeps that. */
const shownStates = (_: QuizPlayState, current: QuizPlayState) =>
  !(current instanceof QuizIncompleteAnswerState);

function QuizPlayBody({
  quiz,
  script,
  context,
}: {
  quiz: QuizInfo;
  script: SelectedScript;
  context: ViewContext;
}) {
  const media = useMedia();
  const controller = useController(QuizPlayController);
  // The branches below do not name the incomplete-answer state, so this filter is what keeps the
  // question on screen behind the dialog.
  const state = useControllerState(controller, shownStates);
  const note = (key: string, text: string) => (
    <p data-key={key} style={{ margin: 16, fontSize: scaledSize20(media) }}>
      {text}
    </p>
  );
  if (state instanceof QuizPlayLoadingState) return <LoadingIndicator viewKey="quiz_loading" />;
  if (state instanceof QuizQuestionState) {
    // `index` counts from 0: at index 2 of 10 questions the place reads "Question 3 of 10".
    const { question, index } = state;
    return (
      <QuizQuestionView
        question={question}
        progress={state.progress}
        place={`Question ${index + 1} of ${controller.questionCount}`}
        answerState={state.answerState}
        script={script}
        actions={{
          toggle: (option) => controller.add(new ToggleQuizOptionEvent(option, index)),
          submit: () => controller.add(new SubmitQuizAnswerEvent(question, index)),
          // Carries the index to go to, not the one just answered: from index 2 it sends 3.
          // Nothing is capped here, so the last question sends one past its own index.
          next: (points) => controller.add(new NextQuizQuestionEvent(question, index + 1, points)),
        }}
      />
    );
  }
  if (state instanceof QuizResultState) {
    return (
      <QuizResultView
        stats={state.stats}
        actions={{
          retake: () => void confirmRetake(context, controller, quiz),
          review: () => controller.add(new ReviewQuizEvent(quiz.quizId ?? '')),
          // Either flag alone makes the pop report a change to the caller.
          done: () => context.navigator.pop(state.justFinished || controller.storedChanges),
        }}
      />
    );
  }
  if (state instanceof QuizReviewState) {
    // Done pops without a result here; a changed score still reaches the caller through the
    // outcome object.
    return (
      <QuizReviewView
        questions={state.questions}
        script={script}
        onDone={() => context.navigator.pop()}
      />
    );
  }
  if (state instanceof QuizPlayErrorState) return note('quiz_error', state.message);
  if (state instanceof QuizWithoutQuestionsState) {
    return note('quiz_without_questions', 'This quiz has no questions yet.');
  }
  // A state of any other class draws nothing, so a new state class needs its own branch above.
  return null;
}

/** Retaking drops the stored score, so it asks first. */
async function confirmRetake(
  context: ViewContext,
  controller: QuizPlayController,
  quiz: QuizInfo,
): Promise<void> {
  // Both buttons close the dialog by popping the navigator, and the popped value is what this
  // await yields.
  const confirmed = await showActionDialog<boolean>(context, {
    title: 'Retake quiz',
    message: 'Your previous quiz score will reset. Do you want to continue?',
    viewKey: 'quiz_retake_dialog',
    actions: [
      { label: 'Cancel', onPress: () => context.navigator.pop(false) },
      { label: 'Continue', onPress: () => context.navigator.pop(true) },
    ],
  });
  // Compared strictly with true: Cancel gives false, and any other result, such as undefined,
  // leaves the score alone too.
  if (confirmed === true) {
    controller.add(
      new RetakeQuizEvent(
        quiz.quizId ?? '',
        quiz.levelId ?? '',
        quiz.groupId ?? '',
        quiz.skribId ?? '',
      ),
    );
  }
}
