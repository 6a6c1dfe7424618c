import { CacheFailure, failureText, NetworkFailure, ServerFailure } from '../../backend/Failure.ts';
import type { NetworkInfo } from '../../backend/NetworkInfo.ts';
import { ServerException } from '../../backend/ServerException.ts';
import { LatestCall } from '../../frame/controller/LatestCall.ts';
import { StateController, type Emit } from '../../frame/controller/StateController.ts';
import type { CrashReporter } from '../../platform/analytics/CrashReporter.ts';
import { CacheException } from '../../storage/CacheException.ts';
import { BottomNavTabName } from '../BottomNavTabName.ts';
import {
  learningAssignment,
  selectedStudent,
  type LevelGroupConfig,
} from '../levelGroups/levelGroupConfig.ts';
import type { LoadStudentLevelGroupsUseCase } from '../levelGroups/LoadStudentLevelGroupsUseCase.ts';
import { LevelGroupAssignment } from '../../frame/records/LevelGroupAssignment.ts';
import {
  HomeFailureState,
  type HomeEvent,
  HomeInitialState,
  HomeLevelGroupsState,
  HomeLoadingState,
  HomeQuizState,
  HomeReportsState,
  HomeSettingsState,
  HomeStarted,
  type HomeState,
  HomeTabSelected,
  HomeTabsState,
} from './homeStates.ts';
import { type HomeTab, homeTabs } from './HomeTab.ts';

export type HomeConfig = LevelGroupConfig & { readonly selectedClassRole: string | undefined };

/** The class roles that see the school reports. */
const teacherRoles = new Set(['teacher', 'teacher assistant', 'admin']);

/** Whether a class role sees the school reports, compared in lower case without outer spaces. */
export function isReportsRole(role: string | undefined): boolean {
  return role !== undefined && teacherRoles.has(role.trim().toLowerCase());
}

export const levelGroupsLookupFailedLine =
  'Error Occured while calling ConfigSingleton().getActivityLevelGroups';

/** The group the home tab shows when the class's assignments cannot be read. */
export function emptyGroupPlaceholder(): LevelGroupAssignment {
  return new LevelGroupAssignment('', '', '', 'Error - EmptyGroup');
}

/**
 * The home page's controller: the bottom tabs by organisation and class role, and for a tapped
 * tab the state that picks the page above them.
 */
export class HomeController extends StateController<HomeEvent, HomeState> {
  /** A tap during a slow load must not be undone by that load's answer. */
  private readonly pageLoads = new LatestCall();

  constructor(
    private readonly loadStudentLevelGroups: LoadStudentLevelGroupsUseCase,
    private readonly config: HomeConfig,
    private readonly networkInfo: NetworkInfo,
    private readonly crashReporter: CrashReporter,
  ) {
    super(new HomeInitialState());
    this.on(HomeStarted, (_event, emit) => this.onStarted(emit));
    this.on(HomeTabSelected, (event, emit) => this.onTabSelected(event, emit));
  }

  isTeacherRole(): boolean {
    return isReportsRole(this.config.selectedClassRole);
  }

  buildTabs(): Promise<HomeTab[]> {
    const school = !this.config.isDefaultOrganisation() && this.isTeacherRole();
    const { home, quiz, reports, settings } = homeTabs;
    return Promise.resolve(school ? [home, quiz, reports, settings] : [home, quiz, settings]);
  }

  /** The handler's emit, silenced once a newer start or tap has begun. */
  private whileLatest(emit: Emit<HomeState>): Emit<HomeState> {
    const isLatest = this.pageLoads.begin();
    return (state) => {
      if (isLatest()) emit(state);
    };
  }

  private async onStarted(emitAny: Emit<HomeState>): Promise<void> {
    const emit = this.whileLatest(emitAny);
    emit(new HomeLoadingState());
    emit(new HomeTabsState(0, await this.buildTabs()));
    await this.loadLevelGroups(emit);
  }

  private async onTabSelected({ index }: HomeTabSelected, emitAny: Emit<HomeState>): Promise<void> {
    const emit = this.whileLatest(emitAny);
    emit(new HomeLoadingState());
    const tabs = await this.buildTabs();
    const kind = tabs[index]?.kind;
    if (kind === BottomNavTabName.home) await this.loadLevelGroups(emit);
    if (kind === BottomNavTabName.settings) emit(new HomeSettingsState());
    if (kind === BottomNavTabName.quiz) emit(new HomeQuizState());
    if (kind === BottomNavTabName.school) emit(new HomeReportsState());
    emit(new HomeTabsState(index, tabs));
  }

  /**
   * The level groups of the selected student's class, or of the selected script. A lookup that
   * fails ends in a state the page shows, never in endless loading.
   */
  async loadLevelGroups(emit: Emit<HomeState>): Promise<void> {
    try {
      const student = selectedStudent(this.config);
      let scriptId: string | undefined;
      let levelId: string | undefined;
      if (student !== undefined) {
        const assignments = await this.loadStudentLevelGroups.call(student);
        if (!assignments.ok) {
          const placeholder = emptyGroupPlaceholder();
          emit(new HomeLevelGroupsState([placeholder], placeholder));
          return;
        }
        ({ skribId: scriptId, levelId } = learningAssignment(assignments.value));
      } else {
        scriptId = await this.config.readSelectedScript();
      }
      const groups =
        scriptId === undefined
          ? []
          : ((await this.config.getActivityLevelGroups(scriptId, { levelId })) ?? []);
      emit(new HomeLevelGroupsState(groups, groups[0]));
    } catch (error) {
      this.reportLookupFailure(error);
      emit(new HomeFailureState(await this.failureTextOf(error)));
    }
  }

  private reportLookupFailure(error: unknown): void {
    const { name, message } =
      error instanceof Error ? error : { name: 'Error', message: String(error) };
    // Reporting is best effort: its failure has nowhere further to go.
    const ignore = () => undefined;
    this.crashReporter
      .recordError({ name, message }, null, levelGroupsLookupFailedLine)
      .catch(ignore);
    this.crashReporter.log(levelGroupsLookupFailedLine).catch(ignore);
    this.crashReporter.sendUnsentReports().catch(ignore);
  }

  private async failureTextOf(error: unknown): Promise<string> {
    if (error instanceof ServerException) return failureText(new ServerFailure());
    if (error instanceof CacheException) return failureText(new CacheFailure());
    const online = await this.networkInfo.isConnected().catch(() => true);
    return online ? 'Unexpected error' : failureText(new NetworkFailure());
  }
}
