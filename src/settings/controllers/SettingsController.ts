/*
 * Builds what the settings page shows from the signed-in user, the stored selections and a summary
 * loaded for them. A refresh runs these steps in order and stops at the first failed result, which
 * becomes a failure state with its text. Otherwise `viewState` turns the results into one state,
 * including which rows are visible. The controller keeps no copy of the selections, so a change
 * made elsewhere appears only after another refresh event.
 */
import type { SelectionSummary } from '../../accounts/SchoolDirectoryRepository.ts';
import type { SignedInUser } from '../../accounts/SignedInUser.ts';
import type { CurrentUserUseCase } from '../../accounts/accountUseCases.ts';
import type { ActivitySessionController } from '../../activities/ActivitySessionController.ts';
import { failureText, unexpectedErrorText } from '../../backend/Failure.ts';
import type { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { StateController, type Emit } from '../../frame/controller/StateController.ts';
import { noParams } from '../../frame/values/NoParams.ts';
import { SettingsSummaryQuery, type LoadSettingsSummaryUseCase } from './directoryUseCases.ts';
import {
  SetCacheDataEvent,
  SettingsFailureState,
  SettingsInitialState,
  SettingsRefreshEvent,
  SettingsViewState,
  type SettingsEvent,
  type SettingsState,
} from './settingsStates.ts';

export type SettingsConfig = Pick<
  ConfigSingleton,
  | 'selectedOrganisationId'
  | 'selectedUserId'
  | 'selectedClassId'
  | 'organisations'
  | 'isDefaultOrganisation'
  | 'writeCacheDataFlag'
>;

export interface SettingsControllerDeps {
  readonly loadSummary: Pick<LoadSettingsSummaryUseCase, 'call'>;
  readonly currentUser: Pick<CurrentUserUseCase, 'call'>;
  readonly session: Pick<ActivitySessionController, 'selectedScriptName'>;
  readonly config: SettingsConfig;
  /** "2.3.1 (45)": the installed app's version and build number. */
  readonly appVersion: () => string;
}

/** The name of the app's own organisation, which the settings do not offer to change. */
export const defaultOrganisationName = 'Zoravent';
/**
 * Doubles as the label for "no class chosen" and as a class name that `classLabelOf` treats as no
 * choice.
 */
const placeholderName = 'Select';

/** The settings page's controller: what it lists, built anew from the selections at each refresh. */
export class SettingsController extends StateController<SettingsEvent, SettingsState> {
  constructor(private readonly deps: SettingsControllerDeps) {
    super(new SettingsInitialState());
    this.on(SettingsRefreshEvent, (_event, emit) => this.onRefresh(emit));
    // Only stores the flag; no new state is emitted from here.
    this.on(SetCacheDataEvent, ({ flag }) => this.deps.config.writeCacheDataFlag(flag));
  }

  /** A refresh that throws still ends in a state the page can show. */
  protected override stateOnError(): SettingsState {
    return new SettingsFailureState(unexpectedErrorText);
  }

  private async onRefresh(emit: Emit<SettingsState>): Promise<void> {
    const { deps } = this;
    const signedIn = await deps.currentUser.call(noParams);
    if (!signedIn.ok) {
      emit(new SettingsFailureState(failureText(signedIn.failure)));
      return;
    }
    // The ids are taken once, before the summary is awaited, so the query and the view state speak
    // of the same organisation even if the selection changes meanwhile.
    const { selectedOrganisationId, selectedUserId, selectedClassId } = deps.config;
    const appVersion = deps.appVersion();
    const summary = await deps.loadSummary.call(
      new SettingsSummaryQuery(selectedOrganisationId, selectedUserId, selectedClassId),
    );
    if (!summary.ok) {
      emit(new SettingsFailureState(failureText(summary.failure)));
      return;
    }
    emit(this.viewState(summary.value, signedIn.value, selectedOrganisationId, appVersion));
  }

  private viewState(
    summary: SelectionSummary,
    signedIn: SignedInUser | undefined,
    organisationId: string,
    appVersion: string,
  ): SettingsViewState {
    const { config, session } = this.deps;
    // A missing list, an unknown id or an organisation without a name all fall back to the default
    // name, and that in turn hides the organisation row through `showOrganisation`.
    const organisationName =
      config.organisations?.find((organisation) => organisation.id === organisationId)?.name ??
      defaultOrganisationName;
    return new SettingsViewState({
      languageName: session.selectedScriptName,
      organisationName,
      organisationId,
      userId: summary.user.userId,
      userName: summary.user.userName,
      classLabel: classLabelOf(summary),
      showOrganisation: organisationName !== defaultOrganisationName,
      showUser: summary.userCount > 0,
      showClass: summary.classCount > 0,
      signedInName: signedInNameOf(signedIn),
      showLanguage: config.isDefaultOrganisation({ orgId: organisationId }),
      appVersion,
    });
  }
}

function classLabelOf({ selectedClass }: SelectionSummary): string {
  // No class, or one named "Select", gives the bare placeholder. Otherwise both names are joined,
  // as in "2A | North School"; a missing name leaves its side empty but keeps the bar.
  if (selectedClass === undefined || selectedClass.className === placeholderName) {
    return placeholderName;
  }
  return `${selectedClass.className ?? ''} | ${selectedClass.schoolName ?? ''}`;
}

/** First and last name; a name-less user by the e-mail address. */
function signedInNameOf(user: SignedInUser | undefined): string | undefined {
  if (user === undefined) return undefined;
  // Blank parts are dropped before joining, so "Ana" with a last name of " " gives "Ana" without a
  // trailing space. If both are blank the result is "", and the e-mail address is used.
  const name = [user.firstName, user.lastName]
    .filter((part) => part !== undefined && part.trim() !== '')
    .join(' ');
  return name !== '' ? name : user.email;
}
