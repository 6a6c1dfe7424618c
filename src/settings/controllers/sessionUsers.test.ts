/*
 * Checks, over real settings files in a temporary directory, that the pickers and the reports tab
 * follow the signed-in account and not all the users stored on the device. `deviceAt` wires the
 * configuration, directory, choices and picker together; `sharedDevice` then leaves the device as
 * a teacher who signed in and out would. A test signs in through the choices, looks at the result
 * with `pickerView` and `reportsTab`, and repeats this on a restarted device. The configuration is
 * the shared link: sign-in and sign-out change its session users, and the directory filters by
 * them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { LoadOrganisationUsersUseCase } from '../../accounts/LoadOrganisationUsersUseCase.ts';
import { SchoolDirectoryRepository } from '../../accounts/SchoolDirectoryRepository.ts';
import { SchoolMembership } from '../../accounts/SchoolMembershipRepository.ts';
import { sessionEnding } from '../../accounts/sessionEnding.ts';
import { isReportsRole } from '../../activities/home/HomeController.ts';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { deliveredStates } from '../../frame/controller/testing/deliveredStates.ts';
import { ClassAssignment } from '../../frame/records/ClassAssignment.ts';
import type { SchoolLoginRecord } from '../../frame/records/SchoolLoginRecord.ts';
import { SchoolUser } from '../../frame/records/SchoolUser.ts';
import { FakeTime } from '../../platform/time/FakeTime.ts';
import { createNodeSqlEngine } from '../../platform/sql/NodeSqlEngine.ts';
import type { SqlEngine } from '../../platform/sql/SqlDatabase.ts';
import { JsonCacheTable } from '../../storage/sql/JsonCacheTable.ts';
import { KeyValueSettings } from '../../storage/sql/KeyValueSettings.ts';
import { UserClassesController } from './pickerControllers.ts';
import { UserClassesLoadedState, UserListLoadedState, UserListLoadEvent } from './pickerStates.ts';
import { schoolClass, schoolId, schoolRecord } from './schoolFixture.testing.ts';
import { SelectionChoices } from './SelectionChoices.ts';
import { LoadUserClassesUseCase } from './directoryUseCases.ts';
import { UserListController } from './UserListController.ts';

// One shared tablet: the organisation record on it holds everyone who ever signed in there. Who
// the pickers offer, what a sign-in selects and which role counts are the signed-in account's.

const hindi = [new ClassAssignment('1', 'hi-l1', 0)];
/**
 * The role 'Teacher' on this class is what opens the reports for Asha.
 */
const class1A = schoolClass('c-1a', 'Class 1A', 'Teacher', hindi);
const asha = new SchoolUser('u-asha', 'Asha Mehta', [class1A]);
/**
 * Same class id as Asha's, but with the role 'student'. The role belongs to a user's own copy of
 * the class, so the id alone cannot decide who sees reports.
 */
const diya = new SchoolUser('u-diya', 'Diya', [schoolClass('c-1a', 'Class 1A', 'student', hindi)]);
const arjun = new SchoolUser('u-arjun', 'Arjun', [
  schoolClass('c-1a', 'Class 1A', 'student', hindi),
]);
const riya = new SchoolUser('u-riya', 'Riya', [schoolClass('c-1c', 'Class 1C', 'student', hindi)]);
const kabir = new SchoolUser('u-kabir', 'Kabir', [
  schoolClass('c-1c', 'Class 1C', 'student', hindi),
]);
/** The record after the teacher, then the parent of two, signed in on the device. */
const deviceRecord = schoolRecord([asha, diya, arjun, riya, kabir]);
/**
 * `named` lists the users the account may act as, and `member` is the one selected at sign-in. A
 * parent's membership names the children, so `membership(riya, [riya, kabir])` selects Riya and
 * also allows Kabir.
 */
const membership = (member: SchoolUser, named: SchoolUser[]) =>
  new SchoolMembership(
    schoolId,
    member,
    named.map((user) => user.userId ?? ''),
  );

const engines: SqlEngine[] = [];
const roots: string[] = [];
// `splice(0)` empties each list as it is walked, so the next test does not close or delete the
// same things again. Engines go first, because some systems refuse to delete files that are still
// open.
afterEach(async () => {
  for (const engine of engines.splice(0)) await engine.close();
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/** The app's selection objects over real settings; `restart` starts them anew on the same files. */
function deviceAt(root: string) {
  // The settings live in files under `root`, so a second call with the same root finds what the
  // first one stored. The organisation records do not: each call puts the same `deviceRecord` into
  // a new map.
  const engine = createNodeSqlEngine(join(root, 'databases'));
  engines.push(engine);
  const records = new Map<string, SchoolLoginRecord>([[schoolId, deviceRecord]]);
  const config = new ConfigSingleton({
    settings: new KeyValueSettings(new JsonCacheTable(engine)),
    activityData: { fetchLevelGroups: () => Promise.resolve([]) },
    organisationStore: () => ({
      listOrganisations: () => Promise.resolve([deviceRecord.organization]),
    }),
    // Throws instead of recording, so an error that would only be reported in the app comes to
    // light in the test.
    reportError: (error) => {
      throw error;
    },
  });
  // The configuration is passed as the session, so the directory sees its current
  // `sessionUserIds`. A sign-in or sign-out therefore changes what the next lookup returns without
  // a new directory.
  const directory = new SchoolDirectoryRepository(
    {
      read: (key) => Promise.resolve(records.get(key)),
      listOrganisations: () => Promise.resolve([]),
    },
    new FakeTime(1_780_000_000_000),
    config,
  );
  const choices = new SelectionChoices(config, {
    selectScript: (id) => config.selectScript(id),
    // The organisation is set before the load, so the load already runs for the new one.
    selectOrganisation: async (id) => {
      await config.setOrganisation(id);
      await config.load();
    },
  });
  // A factory, so each look at the picker starts from a new controller and not from states left by
  // an earlier one.
  const picker = () =>
    new UserListController({
      loadUsers: new LoadOrganisationUsersUseCase(directory),
      config,
      choices,
      reportError: (error) => {
        throw error;
      },
    });
  const signOut = sessionEnding({ signOut: () => Promise.resolve() }, () => config);
  return { engine, config, directory, choices, picker, signOut, records };
}

async function sharedDevice() {
  const root = mkdtempSync(join(tmpdir(), 'zoravent-shared-device-'));
  roots.push(root);
  const first = deviceAt(root);
  // The configuration is loaded before the first selection, as it is after a restart.
  await first.config.load();
  // The teacher used the tablet first and signed out; her selection stays stored.
  await first.choices.selectMember(membership(asha, [asha, diya, arjun]));
  await first.signOut.signOut();
  return {
    ...first,
    /** The app ends and starts again on the same device. */
    async restart() {
      // The engine is closed before the same files are opened again, and taken out of `engines` so
      // that the clean-up does not close it twice. The new one is added by `deviceAt`.
      await first.engine.close();
      engines.splice(engines.indexOf(first.engine), 1);
      const next = deviceAt(root);
      await next.config.load();
      return next;
    },
  };
}

/** What the pickers show: the users, the highlighted user and class, the class picker's list. */
async function pickerView(device: ReturnType<typeof deviceAt>) {
  // Loading comes before the list, so only the last state is of interest. A failure state there
  // ends the test with a clear error instead of a confusing comparison.
  const states = await deliveredStates(device.picker(), [new UserListLoadEvent()]);
  const loaded = states.at(-1);
  if (!(loaded instanceof UserListLoadedState)) throw new Error("the picker's list did not load");
  const classPicker = new UserClassesController(new LoadUserClassesUseCase(device.directory));
  // The class picker is asked for the user the list highlights. For the Guest entry that id is '',
  // which belongs to no user, so the expected classes are empty.
  await classPicker.load(device.config.selectedOrganisationId, loaded.selectedUser.userId ?? '');
  const offered = classPicker.state;
  if (!(offered instanceof UserClassesLoadedState)) throw new Error('no classes');
  return {
    users: loaded.users.map((user) => user.userName),
    selected: loaded.selectedUser.userName,
    selectedClass: loaded.selectedClass?.classId,
    classes: offered.classes.map((offeredClass) => offeredClass.classId),
  };
}

/**
 * Both conditions are needed. A guest still has the school selected but no role, so the answer is
 * false; an account in the default organisation fails on the first half.
 */
const reportsTab = (config: ConfigSingleton) =>
  !config.isDefaultOrganisation() && isReportsRole(config.selectedClassRole);

describe('who a signed-in account may act as on a shared device', () => {
  test.each([
    {
      name: 'a guest after the teacher signed out: nobody, no class, no reports',
      // Does nothing, so the row shows what the teacher's sign-out left behind: the school is
      // still selected, but nobody may be acted as.
      signIn: () => Promise.resolve(),
      users: [],
      selected: 'Guest',
      selectedClass: undefined,
      classes: [],
      organisation: schoolId,
      reports: false,
    },
    {
      name: 'a parent of one child: the child alone, with her first class',
      signIn: (choices: SelectionChoices) => choices.selectMember(membership(diya, [diya])),
      users: ['Diya'],
      selected: 'Diya',
      selectedClass: 'c-1a',
      classes: ['c-1a'],
      organisation: schoolId,
      reports: false,
    },
    {
      name: 'a parent of two: both children, the first selected',
      // Two users are offered, but the classes are those of the selected one alone.
      signIn: (choices: SelectionChoices) => choices.selectMember(membership(riya, [riya, kabir])),
      users: ['Riya', 'Kabir'],
      selected: 'Riya',
      selectedClass: 'c-1c',
      classes: ['c-1c'],
      organisation: schoolId,
      reports: false,
    },
    {
      name: 'a student signing in as herself',
      signIn: (choices: SelectionChoices) => choices.selectMember(membership(arjun, [arjun])),
      users: ['Arjun'],
      selected: 'Arjun',
      selectedClass: 'c-1a',
      classes: ['c-1a'],
      organisation: schoolId,
      reports: false,
    },
    {
      name: 'the teacher again: her whole class, herself selected, the reports',
      // The record holds five users and the membership names three, so Riya and Kabir must not
      // appear even for a teacher.
      signIn: (choices: SelectionChoices) =>
        choices.selectMember(membership(asha, [asha, diya, arjun])),
      users: ['Asha Mehta', 'Diya', 'Arjun'],
      selected: 'Asha Mehta',
      selectedClass: 'c-1a',
      classes: ['c-1a'],
      organisation: schoolId,
      reports: true,
    },
    {
      name: 'an account outside any school: itself only, the default organisation',
      // This account has no entry in an organisation record. The picker therefore has no users to
      // offer and falls back to Guest, and the organisation becomes the default one.
      signIn: (choices: SelectionChoices) => choices.selectOwnAccount('u-meera'),
      users: [],
      selected: 'Guest',
      selectedClass: undefined,
      classes: [],
      organisation: ConfigSingleton.defaultOrganisationId,
      reports: false,
    },
  ])(
    '$name; so after a restart',
    async ({ name: _name, signIn, reports, organisation, ...shown }) => {
      const device = await sharedDevice();
      await signIn(device.choices);
      // The device's organisation record stays whole: merges and the other users' data rely on it.
      expect(device.records.get(schoolId)?.users).toEqual([asha, diya, arjun, riya, kabir]);
      // The array is complete before the first pass, so the restart has already closed the first
      // engine when `device` is checked. That pass works from the objects still in memory, the
      // second from what the files gave back.
      for (const run of [device, await device.restart()]) {
        expect(run.config.selectedOrganisationId).toBe(organisation);
        // `shown` is the row without its name, sign-in, organisation and reports flag, which
        // leaves exactly the four fields `pickerView` returns.
        expect(await pickerView(run)).toEqual(shown);
        expect(reportsTab(run.config)).toBe(reports);
      }
    },
  );

  test('a selection outside the allowed users: never chosen, withheld after a restart', async () => {
    const device = await sharedDevice();
    await device.choices.selectMember(membership(diya, [diya]));
    // Only a user the account may act as is taken, whatever a picker was handed.
    await device.choices.chooseUser(asha);
    expect(device.config.selectedUserId).toBe('u-diya');
    // A selection of the teacher's stored under the parent's session (written by an older app).
    await device.config.setUser('u-asha');
    // Both writes go straight to the configuration, past the choices that refused Asha a moment
    // ago. Her id and her 'Teacher' role are then in the files the restart reads.
    await device.config.setClass(class1A);

    const later = await device.restart();
    // The role has to be withheld together with the user: with 'Teacher' still in effect, the
    // parent would get the reports tab.
    expect([later.config.selectedUserId, reportsTab(later.config)]).toEqual([undefined, false]);
    // Diya is still offered, so the session's users outlived the restart. She is not selected in
    // Asha's place; the picker shows Guest until somebody chooses.
    expect(await pickerView(later)).toEqual({
      users: ['Diya'],
      selected: 'Guest',
      selectedClass: undefined,
      classes: [],
    });
    // The teacher's classes are not offered, though the record still holds them.
    const classes = new UserClassesController(new LoadUserClassesUseCase(later.directory));
    await classes.load(schoolId, 'u-asha');
    // An id outside the session is answered with an empty list and not with a failure.
    expect(classes.state).toEqual(new UserClassesLoadedState([]));
    expect(later.records.get(schoolId)?.users?.[0]).toEqual(asha);
  });

  test('a sign-out the identity service fails still leaves nobody to act as', async () => {
    const device = await sharedDevice();
    await device.choices.selectMember(membership(asha, [asha, diya, arjun]));
    // A second sign-out over the same configuration, this time with an identity service that
    // rejects.
    const failing = sessionEnding(
      { signOut: () => Promise.reject(new Error('offline')) },
      () => device.config,
    );
    // The caller still learns of the error, yet the session users are emptied, so the clearing
    // must not depend on the service's success.
    await expect(failing.signOut()).rejects.toThrow('offline');
    expect(device.config.sessionUserIds).toEqual([]);
    // The restarted device reads its files anew, so this also shows that the emptied session was
    // stored and not just changed in memory.
    expect(reportsTab((await device.restart()).config)).toBe(false);
  });
});
