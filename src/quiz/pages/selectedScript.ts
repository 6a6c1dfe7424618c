import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { ScriptList } from '../../frame/config/ScriptList.ts';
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

/** The script selected in the configuration (the learning session selects through it). */
export function selectedScriptOf(config: Pick<ConfigSingleton, 'scripts'>): SelectedScript {
  const entry = config.scripts.find((script) => script.selected === true);
  const list = new ScriptList(config.scripts);
  return { id: entry?.id, name: entry?.name ?? '', type: list.scriptTypeOf(entry?.id) };
}

export function useSelectedScript(): SelectedScript {
  return selectedScriptOf(useService(ConfigSingleton));
}
