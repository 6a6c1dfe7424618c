import { ActivitySessionController } from '../../activities/ActivitySessionController.ts';
import { useService } from '../../frame/locator/ServiceLocatorView.tsx';
import type { SkribType } from '../../frame/SkribType.ts';

/** The script the quizzes are of, as the quiz pages need it. */
export interface SelectedScript {
  readonly id: string | undefined;
  /** The font family of script text and the language of quiz audio; "" without a script. */
  readonly name: string;
  /** Chooses the digits numbers are written in. */
  readonly type: SkribType;
}

/** The script selected in the learning session. */
export function selectedScriptOf(
  session: Pick<
    ActivitySessionController,
    'selectedScriptId' | 'selectedScriptName' | 'scriptList'
  >,
): SelectedScript {
  const id = session.selectedScriptId;
  return { id, name: session.selectedScriptName, type: session.scriptList.scriptTypeOf(id) };
}

export function useSelectedScript(): SelectedScript {
  return selectedScriptOf(useService(ActivitySessionController));
}
