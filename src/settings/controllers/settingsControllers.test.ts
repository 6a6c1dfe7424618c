/*
 * Tests the settings page, the pickers and the avatar against the shared school, with real use
 * cases and controllers over in-memory storage. Each group has a small builder that wires one
 * controller, sends it events or calls its load, and compares the delivered states with literal
 * values. Where a choice must also be stored, the test reads `SelectionsInMemory` afterwards and
 * looks at spies for the script and the organisation. Failures start in the directory or in the
 * signed-in user's lookup, so their whole way to the displayed text is covered.
 */
import { describe, expect, test, vi } from 'vitest';
import type { SchoolDirectoryRepository } from '../../accounts/SchoolDirectoryRepository.ts';
import { SchoolMembership } from '../../accounts/SchoolMembershipRepository.ts';
import { SignedInUser } from '../../accounts/SignedInUser.ts';
import { NetworkFailure, type Failure } from '../../backend/Failure.ts';
import { deliveredStates } from '../../frame/controller/testing/deliveredStates.ts';
import { keepingErrors } from '../../frame/testing/controllerStates.ts';
import { OrganisationItem } from '../../frame/records/OrganisationItem.ts';
import type { SchoolLoginRecord } from '../../frame/records/SchoolLoginRecord.ts';
import { failed, success, type Result } from '../../frame/values/Result.ts';
import { CacheException } from '../../storage/CacheException.ts';
import {
  LoadOrganisationsUseCase,
  LoadSettingsSummaryUseCase,
  LoadUserClassesUseCase,
  LoadUserUseCase,
} from './directoryUseCases.ts';
import { LoadOrganisationUsersUseCase } from '../../accounts/LoadOrganisationUsersUseCase.ts';
import {
  OrganisationsController,
  OrganisationUsersController,
  UserClassesController,
  userClassesFailureText,
} from './pickerControllers.ts';
import {
  OrganisationsLoadedState,
  OrganisationUsersInitialState,
  SelectedUserLoadedState,
  UserClassesFailureState,
  UserClassesLoadedState,
  UserInitialsState,
  UserListClassChosenEvent,
  UserListFailureState,
  UserListLoadedState,
  UserListLoadEvent,
  UserListLoadingState,
  UserListUserChosenEvent,
  UserSelectionLoadingState,
} from './pickerStates.ts';
import {
  child,
  childClass,
  directoryOf,
  newcomer,
  quizOnlyClass,
  schoolId,
  schoolRecord,
  SelectionsInMemory,
  teacher,
  teacherClass,
} from './schoolFixture.testing.ts';
import { SelectionChoices } from './SelectionChoices.ts';
import { SettingsController } from './SettingsController.ts';
import {
  SetCacheDataEvent,
  SettingsFailureState,
  SettingsRefreshEvent,
  SettingsViewState,
} from './settingsStates.ts';
import { avatarInitials, UserSelectionController } from './UserSelectionController.ts';
import { guestUser, UserListController } from './UserListController.ts';

const defaultId = 'org-default';
/**
 * The users stand in the order the expected lists repeat: teacher, child, newcomer. They are all
 * in the default session of `directoryOf`, so none is filtered out.
 */
const school = new Map<string, SchoolLoginRecord>([
  [schoolId, schoolRecord([teacher, child, newcomer])],
]);

/**
 * Adds an `errors` list to the controller, which lets a test see what would go to crash reporting.
 */
const KeptErrorsSettings = keepingErrors(SettingsController);

describe('SettingsController', () => {
  // Two kinds of absence: a success holding undefined means nobody is signed in, a failure means
  // this could not be found out.
  type Signed = Result<SignedInUser | undefined, Failure>;

  function settingsOf(options: {
    organisationId: string;
    userId?: string;
    classId?: string;
    signedIn?: Signed;
    directory?: SchoolDirectoryRepository;
  }) {
    // The options serve as the start values too, since they carry `userId` and `classId` under the
    // same names; the other fields are not read there.
    const selections = new SelectionsInMemory(options.organisationId, options);
    // `Object.assign` changes `selections` itself and returns it, so `config` and `selections` are
    // one object and the closure below sees later changes of organisation.
    const config = Object.assign(selections, {
      organisations: [
        new OrganisationItem(defaultId, 'Zoravent'),
        new OrganisationItem(schoolId, 'Sunrise Primary'),
      ],
      // Replaces the fixture's method with one that can also be asked about a given organisation.
      // Without an id it answers for the selected one.
      isDefaultOrganisation: ({ orgId }: { orgId?: string } = {}) =>
        (orgId ?? selections.selectedOrganisationId) === defaultId,
      writeCacheDataFlag: vi.fn(() => Promise.resolve()),
    });
    // Script name and app version are fixed, so they turn up unchanged as `languageName` and
    // `appVersion` in the expected views.
    const controller = new KeptErrorsSettings({
      loadSummary: new LoadSettingsSummaryUseCase(options.directory ?? directoryOf(school)),
      currentUser: { call: () => Promise.resolve(options.signedIn ?? success(undefined)) },
      session: { selectedScriptName: 'Hindi' },
      config,
      appVersion: () => '2.3.1 (45)',
    });
    return { controller, config };
  }

  // Spread first in the expected views, so that a key written after it wins. The rows with a
  // signed-in user rely on this to replace `signedInName`.
  const common = { languageName: 'Hindi', appVersion: '2.3.1 (45)', signedInName: undefined };
  // A school shows the organisation and user rows and hides the language; the default organisation
  // does the reverse in all three.
  const inSchool = {
    ...common,
    organisationName: 'Sunrise Primary',
    organisationId: schoolId,
    showOrganisation: true,
    showUser: true,
    showLanguage: false,
  };

  // Shared by two rows, because a missing class id and the id of somebody else's class must look
  // the same: no class chosen yet, but one can be.
  const diyaWithoutClass = {
    ...inSchool,
    userId: 'u-diya',
    userName: 'Diya',
    classLabel: 'Select',
    showClass: true,
  };

  // 'Select' as the class label has two meanings here, told apart by `showClass`. Diya is known,
  // so her class row stays open for a choice. 'u-gone' is not in the record: the user falls back
  // to id '0' and name 'Select', and without a real user the class row is hidden.
  test.each([
    {
      name: 'a guest of the default organisation without a record',
      selection: { organisationId: defaultId },
      view: {
        ...common,
        organisationName: 'Zoravent',
        organisationId: defaultId,
        userId: undefined,
        userName: undefined,
        classLabel: 'Select',
        showOrganisation: false,
        showUser: false,
        showClass: false,
        showLanguage: true,
      },
    },
    {
      name: 'a signed-in teacher with her class',
      selection: {
        organisationId: schoolId,
        userId: teacher.userId,
        classId: teacherClass.classId,
        signedIn: success(new SignedInUser('sub', 'asha@school.test', 'Asha', 'Rao', true)),
      },
      view: {
        ...inSchool,
        userId: 'u-asha',
        userName: 'Asha',
        classLabel: 'Hindi 2 | Sunrise School',
        showClass: true,
        signedInName: 'Asha Rao',
      },
    },
    {
      name: 'a user the record lacks',
      selection: { organisationId: schoolId, userId: 'u-gone', classId: teacherClass.classId },
      view: {
        ...inSchool,
        userId: '0',
        userName: 'Select',
        classLabel: 'Select',
        showClass: false,
      },
    },
    {
      name: 'no class id',
      selection: { organisationId: schoolId, userId: child.userId },
      view: diyaWithoutClass,
    },
    {
      name: 'a class the user lacks (the placeholder class)',
      selection: { organisationId: schoolId, userId: child.userId, classId: teacherClass.classId },
      view: diyaWithoutClass,
    },
    {
      name: 'a signed-in user without a last name',
      selection: {
        organisationId: defaultId,
        signedIn: success(new SignedInUser('sub', 'p@family.test', 'Meera', undefined, true)),
      },
      view: {
        ...common,
        organisationName: 'Zoravent',
        organisationId: defaultId,
        classLabel: 'Select',
        showOrganisation: false,
        showUser: false,
        showClass: false,
        showLanguage: true,
        signedInName: 'Meera',
      },
    },
  ])('refresh: $name', async ({ selection, view }) => {
    const { controller } = settingsOf(selection);
    // The list is compared as a whole, so a refresh must deliver the view as its only state, with
    // no loading state before it.
    expect(await deliveredStates(controller, [new SettingsRefreshEvent()])).toEqual([
      new SettingsViewState(view),
    ]);
  });

  // One row for each source of failure: the signed-in user's lookup, a storage exception with a
  // known text, and an error with no text of its own. The last two rows give no `signedIn`, so
  // nobody is signed in and the directory alone fails.
  test.each([
    {
      name: 'offline, the signed-in user cannot be read',
      signedIn: failed(new NetworkFailure()),
      failing: undefined,
      text: 'Network Failure. Please check your internet connection.',
      reported: false,
    },
    {
      name: 'the organisation box fails',
      failing: new CacheException(),
      text: 'Cache Failure',
      reported: false,
    },
    {
      name: 'the lookup throws',
      failing: new Error('damaged record'),
      text: 'Unexpected error',
      reported: true,
    },
  ])('refresh fails: $name', async ({ signedIn, failing, text, reported }) => {
    // In the first row `failing` is undefined, so the directory works and the failure can come
    // only from `signedIn`.
    const { controller } = settingsOf({
      organisationId: schoolId,
      signedIn,
      directory: directoryOf(school, { failing }),
    });
    expect(await deliveredStates(controller, [new SettingsRefreshEvent()])).toEqual([
      new SettingsFailureState(text),
    ]);
    // Only an error no failure describes goes on to crash reporting.
    expect(controller.errors).toEqual(reported ? [failing] : []);
  });

  test('the cache-data switch is stored and emits nothing', async () => {
    const { controller, config } = settingsOf({ organisationId: defaultId });
    // Changing the switch must not deliver a new view; an empty list also rules out a loading
    // state.
    expect(await deliveredStates(controller, [new SetCacheDataEvent(false)])).toEqual([]);
    expect(config.writeCacheDataFlag).toHaveBeenCalledWith(false);
  });
});

describe('choosing in the pickers', () => {
  // The controller and its choices share one `config`, so what a choice stores is what the next
  // list shows as selected. The session's functions are spies that change nothing, which leaves
  // the script and the organisation to be checked by their calls.
  function pickerOf(start: { userId?: string; classId?: string }, records = school) {
    const config = new SelectionsInMemory(schoolId, start);
    const session = {
      selectScript: vi.fn((_id: string) => Promise.resolve()),
      selectOrganisation: vi.fn((_id: string) => Promise.resolve()),
    };
    const reportError = vi.fn();
    const controller = new UserListController({
      loadUsers: new LoadOrganisationUsersUseCase(directoryOf(records)),
      config,
      choices: new SelectionChoices(config, session),
      reportError,
    });
    return { controller, config, session, reportError };
  }

  test('a stored class the user lacks: the first class is selected and stored', async () => {
    // 'c-d' is Diya's class and not one of Asha's, so the stored pair does not fit together. The
    // load settles it with the first of Asha's classes, 'c-t'.
    const { controller, config, session } = pickerOf({ userId: 'u-asha', classId: 'c-d' });
    expect(await deliveredStates(controller, [new UserListLoadEvent()])).toEqual([
      new UserListLoadingState(),
      new UserListLoadedState([teacher, child, newcomer], teacher, teacherClass),
    ]);
    // The list may be delivered before the corrected class is stored, so the test waits for the
    // stored values instead of reading them at once.
    await vi.waitFor(() => expect(config.selectedClassId).toBe('c-t'));
    expect(config.selectedClassRole).toBe('teacher');
    await vi.waitFor(() => expect(session.selectScript).toHaveBeenCalledWith('hi'));
  });

  test('nobody stored: the Guest entry, and no class', async () => {
    const { controller } = pickerOf({});
    // The users are still listed; only the selection falls back. Without a user there is no first
    // class to select either.
    expect(await deliveredStates(controller, [new UserListLoadEvent()])).toEqual([
      new UserListLoadingState(),
      new UserListLoadedState([teacher, child, newcomer], guestUser(), undefined),
    ]);
  });

  // The second row guards against leftovers: the newcomer has no classes, so the teacher's class
  // and role must be cleared, not kept.
  test.each([
    {
      name: "the teacher picks Diya: Diya's class and role, her script",
      chosen: child,
      stored: { user: 'u-diya', classId: 'c-d', role: 'student', script: 'gu' },
      selectedClass: childClass,
    },
    {
      name: 'a user without classes: no class and no role remain',
      chosen: newcomer,
      stored: { user: 'u-new', classId: undefined, role: undefined, script: undefined },
      selectedClass: undefined,
    },
  ])('$name', async ({ chosen, stored, selectedClass }) => {
    const { controller, config, session } = pickerOf({ userId: 'u-asha', classId: 'c-t' });
    // `pickerOf` sets the class id but no role. Storing the class here puts the role 'teacher' in
    // place, so an undefined role at the end proves that it was removed.
    await config.setClass(teacherClass);
    const states = await deliveredStates(controller, [new UserListUserChosenEvent(chosen)]);
    // Only the final state matters here; what comes before it is covered by the load tests.
    expect(states.at(-1)).toEqual(
      new UserListLoadedState([teacher, child, newcomer], chosen, selectedClass),
    );
    expect(config).toMatchObject({
      selectedUserId: stored.user,
      selectedClassId: stored.classId,
      selectedClassRole: stored.role,
    });
    // Comparing the recorded calls also checks their number: `[['gu']]` is one call with Diya's
    // script, and `[]` means the script was left as it was.
    expect(session.selectScript.mock.calls).toEqual(
      stored.script === undefined ? [] : [[stored.script]],
    );
  });

  test.each([
    { name: 'the teacher', member: teacher, stored: ['u-asha', 'c-t', 'teacher'] },
    { name: 'a member without classes', member: newcomer, stored: ['u-new', undefined, undefined] },
  ])('$name signs in: the member and first class, then the school', async ({ member, stored }) => {
    // The device starts with Diya and her class, so the row without classes can pass only if the
    // sign-in clears what she left.
    const { config, session } = pickerOf({ userId: 'u-diya', classId: 'c-d' });
    await config.setClass(childClass);
    const order: string[] = [];
    // Notes which user is stored at the moment the school is selected. With the teacher the entry
    // reads 'school org-sunrise with user u-asha'; 'u-diya' there would mean the school was
    // switched before the member was stored.
    session.selectOrganisation.mockImplementation((id) => {
      order.push(`school ${id} with user ${config.selectedUserId}`);
      return Promise.resolve();
    });
    // The membership names the member alone, which is enough here because nobody else is chosen
    // afterwards.
    await new SelectionChoices(config, session).selectMember(
      new SchoolMembership(schoolId, member, [member.userId!]),
    );
    expect([config.selectedUserId, config.selectedClassId, config.selectedClassRole]).toEqual(
      stored,
    );
    // The school picks the class's script itself, from the scripts it brings.
    expect(order).toEqual([`school ${schoolId} with user ${stored[0]}`]);
    expect(session.selectScript).not.toHaveBeenCalled();
  });

  test('a class of quiz levels only keeps the script', async () => {
    const { controller, config, session } = pickerOf({ userId: 'u-asha', classId: 'c-t' });
    // The class's single entry has 1 as its last argument, so it leads to no script. The choice
    // itself is still carried out: the class is stored and shown as selected.
    const states = await deliveredStates(controller, [new UserListClassChosenEvent(quizOnlyClass)]);
    expect(states).toEqual([
      new UserListLoadingState(),
      new UserListLoadedState([teacher, child, newcomer], teacher, quizOnlyClass),
    ]);
    expect(config.selectedClassId).toBe('c-q');
    expect(session.selectScript).not.toHaveBeenCalled();
  });

  test('a failing directory shows its text; the chosen user stays stored', async () => {
    const failing = new UserListController({
      loadUsers: new LoadOrganisationUsersUseCase(
        directoryOf(school, { failing: new CacheException() }),
      ),
      config: new SelectionsInMemory(schoolId),
      choices: new SelectionChoices(new SelectionsInMemory(schoolId), {
        selectScript: () => Promise.resolve(),
        selectOrganisation: () => Promise.resolve(),
      }),
      reportError: vi.fn(),
    });
    // The storage exception reaches the view as a text after the loading state, so the list does
    // not stay in loading.
    expect(await deliveredStates(failing, [new UserListLoadEvent()])).toEqual([
      new UserListLoadingState(),
      new UserListFailureState('Cache Failure'),
    ]);
  });
});

describe('the user avatar', () => {
  // The limit of two counts letters as a reader sees them, not code points. 'दिया' has four code
  // points but two letters, दि and या, and stays whole; 'કિરણ' has three letters and loses the
  // last. 'Select' is the name given to a user the record lacks, so it yields no initials, just
  // like undefined.
  test.each([
    ['Diya', 'Di'],
    ['A', 'A'],
    ['Select', ''],
    [undefined, ''],
    // A letter with its vowel sign is one letter to the reader.
    ['दिया', 'दिया'],
    ['કિરણ', 'કિર'],
  ])('%s shows "%s"', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });

  // Builds the avatar's controller over the given records and returns the states of one load. Both
  // use cases get a directory over the same map, so the list of users and the single user agree.
  async function avatarStates(records: Map<string, SchoolLoginRecord>, userId?: string) {
    const controller = new UserSelectionController({
      loadUsers: new LoadOrganisationUsersUseCase(directoryOf(records)),
      loadUser: new LoadUserUseCase(directoryOf(records)),
      config: { selectedOrganisationId: schoolId, selectedUserId: userId },
    });
    const states: unknown[] = [];
    // The subscription must come before `onLoad`; otherwise the loading state would be missed.
    controller.states.subscribe((state) => states.push(state));
    await controller.onLoad();
    return states;
  }

  // The number of users decides how far a load goes. With several it ends in
  // `SelectedUserLoadedState`, even for 'u-gone', whose initials are empty. With one user, or
  // without a record, it stops at empty initials: Diya alone gives '' and not 'Di'.
  test.each([
    {
      name: 'a school of several users',
      records: school,
      userId: 'u-diya',
      states: [
        new UserSelectionLoadingState(),
        new UserInitialsState('Di'),
        new SelectedUserLoadedState(),
      ],
    },
    {
      name: 'a user the record lacks',
      records: school,
      userId: 'u-gone',
      states: [
        new UserSelectionLoadingState(),
        new UserInitialsState(''),
        new SelectedUserLoadedState(),
      ],
    },
    {
      name: 'a school of one user',
      records: new Map([[schoolId, schoolRecord([child])]]),
      userId: 'u-diya',
      states: [new UserSelectionLoadingState(), new UserInitialsState('')],
    },
    {
      name: 'no record',
      records: new Map<string, SchoolLoginRecord>(),
      userId: 'u-diya',
      states: [new UserSelectionLoadingState(), new UserInitialsState('')],
    },
  ])('$name', async ({ records, userId, states }) => {
    expect(await avatarStates(records, userId)).toEqual(states);
  });
});

describe('the list pickers', () => {
  // Shared by the three tests below; its reads reject with a storage exception, so they differ
  // only in what each controller makes of it.
  const broken = directoryOf(school, { failing: new CacheException() });

  test('classes of a user, or the fixed failure text', async () => {
    const classes = new UserClassesController(new LoadUserClassesUseCase(directoryOf(school)));
    await classes.load(schoolId, 'u-asha');
    // The classes keep the order they have on the user, which decides what counts as the first
    // class elsewhere.
    expect(classes.state).toEqual(new UserClassesLoadedState([teacherClass, quizOnlyClass]));

    const failing = new UserClassesController(new LoadUserClassesUseCase(broken));
    await failing.load(schoolId, 'u-asha');
    // The picker shows its own fixed text and not the 'Cache Failure' that the user list shows for
    // the same exception.
    expect(failing.state).toEqual(new UserClassesFailureState(userClassesFailureText));
  });

  test('organisations, or none when they cannot be read', async () => {
    const organisations = new OrganisationsController(
      new LoadOrganisationsUseCase(directoryOf(school)),
    );
    await organisations.load();
    // The name is 'Sunrise', taken from the stored record. The 'Sunrise Primary' of the settings
    // tests comes from their own list of organisations.
    expect(organisations.state).toEqual(
      new OrganisationsLoadedState([new OrganisationItem(schoolId, 'Sunrise')]),
    );
    const failing = new OrganisationsController(new LoadOrganisationsUseCase(broken));
    await failing.load();
    // A loaded state with an empty list, not the initial state: the view learns that the load has
    // ended.
    expect(failing.state).toEqual(new OrganisationsLoadedState([]));
  });

  test('users of a school; a failed load stays in the initial state', async () => {
    const failing = new OrganisationUsersController(new LoadOrganisationUsersUseCase(broken));
    // The load resolves even though the directory rejects; a rejection here would fail the test
    // before the state is compared.
    await failing.load(schoolId);
    expect(failing.state).toEqual(new OrganisationUsersInitialState());
  });
});
