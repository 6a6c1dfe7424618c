/*
 * Runs the level-group selection in two settings: over a real configuration kept by an SQL engine
 * in a temporary folder, and over a hand-made configuration with slow writes. In the first, an
 * AppRun plays one launch of the app: its fields set what the backend offers and the class is
 * assigned, `select` drives a new controller, and `stored` and `selected` show the outcome. Two
 * runs over one folder share what was written, which makes a restart. The second keeps one log of
 * writes and script selections, so that their order can be compared.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { SchoolDirectoryRepository } from '../../accounts/SchoolDirectoryRepository.ts';
import type { ActivityDataRepository } from '../../backend/ActivityDataRepository.ts';
import { CacheFailure } from '../../backend/Failure.ts';
import { ConfigSingleton } from '../../frame/config/ConfigSingleton.ts';
import { ClassAssignment } from '../../frame/records/ClassAssignment.ts';
import { failed, success } from '../../frame/values/Result.ts';
import { createNodeSqlEngine } from '../../platform/sql/NodeSqlEngine.ts';
import type { SqlEngine } from '../../platform/sql/SqlDatabase.ts';
import { JsonCacheTable } from '../../storage/sql/JsonCacheTable.ts';
import { KeyValueSettings } from '../../storage/sql/KeyValueSettings.ts';
import { LevelGroupAssignment } from '../../frame/records/LevelGroupAssignment.ts';
import {
  LevelGroupSelectionController,
  LevelGroupSelectionLoading,
  LevelGroupSelectionReady,
  type LevelGroupSelectionState,
} from './LevelGroupSelectionController.ts';
import type { LevelGroupConfig } from './levelGroupConfig.ts';
import { LoadStudentLevelGroupsUseCase } from './LoadStudentLevelGroupsUseCase.ts';

const group = (scriptId: string, levelId: string, groupId: string, name: string) =>
  new LevelGroupAssignment(scriptId, levelId, groupId, name);
const hindi = [
  group('1', 'l1', 'g1', 'Level 1 - Vowels'),
  group('1', 'l1', 'g2', 'Level 1 - Words'),
];
/**
 * Level id and first group name are the same as in the other script, so only the script and group
 * ids tell the two first choices apart.
 */
const gujarati = [group('2', 'l1', 'g7', 'Level 1 - Vowels'), group('2', 'l1', 'g8', 'Stories')];

/** One run of the app over a databases folder: settings, configuration and backend groups. */
class AppRun {
  readonly engine: SqlEngine;
  readonly config: ConfigSingleton;
  readonly selected: string[] = [];
  offered = new Map<string, LevelGroupAssignment[]>([
    ['1', hindi],
    ['2', gujarati],
  ]);
  /**
   * `'fails'` makes the lookup answer with a CacheFailure; a list, even an empty one, is a
   * successful lookup.
   */
  assignments: ClassAssignment[] | 'fails' = [];

  constructor(folder: string) {
    this.engine = createNodeSqlEngine(folder);
    // Answers with the script's whole list whatever the level, so narrowing it to one level is
    // left to the configuration. An unknown script gives an empty list.
    const activityData = {
      fetchLevelGroups: (_orgId: string, scriptId: string) =>
        Promise.resolve(this.offered.get(scriptId) ?? []),
    } as unknown as ActivityDataRepository;
    this.config = new ConfigSingleton({
      settings: new KeyValueSettings(new JsonCacheTable(this.engine)),
      activityData,
      organisationStore: () => ({ listOrganisations: () => Promise.resolve([]) }),
      reportError: (error) => {
        throw error;
      },
    });
  }

  /** Runs one selection to its end, the choice for a student included. */
  async select(): Promise<LevelGroupSelectionState[]> {
    const directory = {
      assignmentsOf: () =>
        Promise.resolve(
          this.assignments === 'fails' ? failed(new CacheFailure()) : success(this.assignments),
        ),
    } as unknown as SchoolDirectoryRepository;
    const session = {
      selectScript: (scriptId: string) => {
        this.selected.push(scriptId);
        return this.config.selectScript(scriptId);
      },
    };
    const controller = new LevelGroupSelectionController(
      new LoadStudentLevelGroupsUseCase(directory),
      session,
      this.config,
      (error) => {
        // The controller hands this to `catch`, so throwing here leaves a rejected promise that
        // nothing handles, and vitest fails the run on it. Errors in the steps that go on after
        // `onLoad` are noticed this way.
        throw error;
      },
    );
    const states: LevelGroupSelectionState[] = [];
    controller.states.subscribe((state) => states.push(state));
    await controller.onLoad();
    // The student's choice and the background save go on after the load; let them finish.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((r) => setTimeout(r, 0));
    return states;
  }

  stored(scriptId: string) {
    return this.config.readLevelGroupSelection(scriptId);
  }
}

describe('the selected level group of each script', () => {
  let folder: string;
  const runs: AppRun[] = [];
  const start = () => {
    const run = new AppRun(folder);
    runs.push(run);
    return run;
  };

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'zoravent-level-groups-'));
  });
  afterEach(async () => {
    // `splice(0)` empties the list while handing the runs over, so the next test starts with none.
    // The engines close before their folder is deleted.
    for (const run of runs.splice(0)) await run.engine.close();
    rmSync(folder, { recursive: true, force: true });
  });

  test('a guest: the first group is stored per script, and both choices survive a restart', async () => {
    const first = start();
    await first.config.writeSelectedScript('1');
    // With no organisation, user or class set, the controller takes the guest road: the stored
    // script "1" names the list, no group is stored for it yet, and so `hindi[0]` is saved.
    expect(await first.select()).toEqual([
      new LevelGroupSelectionLoading(),
      new LevelGroupSelectionReady(),
    ]);
    await first.config.writeSelectedScript('2');
    await first.select();
    expect(first.selected).toEqual(['1', '2']);
    await first.engine.close();
    // This engine is closed already; dropping the run keeps `afterEach` from closing it a second
    // time.
    runs.splice(0);

    const later = start();
    expect(await later.stored('1')).toEqual(hindi[0]);
    expect(await later.stored('2')).toEqual(gujarati[0]);
    expect(await later.stored('9')).toBeUndefined();
  });

  test('a stored group still offered stays; one renamed on the backend gives way to the first', async () => {
    const run = start();
    await run.config.writeSelectedScript('1');
    await run.config.saveLevelGroupSelection(hindi[1]!);
    await run.select();
    expect(await run.stored('1')).toEqual(hindi[1]);

    // Group g2 keeps its ids but not its name, so the stored "Level 1 - Words" equals neither
    // offered group, `kept` is false and g1 takes its place.
    run.offered.set('1', [hindi[0]!, group('1', 'l1', 'g2', 'Level 1 - First words')]);
    await run.select();
    expect(await run.stored('1')).toEqual(hindi[0]);
  });

  test('a group named without a dash is kept whole', async () => {
    const run = start();
    await run.config.writeSelectedScript('2');
    await run.config.saveLevelGroupSelection(gujarati[1]!);
    await run.select();
    // Had storage altered the name, the stored group would no longer equal the offered one and
    // `gujarati[0]` would have been saved over it.
    expect(await run.stored('2')).toEqual(group('2', 'l1', 'g8', 'Stories'));
  });

  test('a student: the first assignment of learning content picks script and level', async () => {
    const run = start();
    await run.config.setOrganisation('org-sunrise');
    await run.config.setUser('u1');
    run.config.selectedClassId = 'c1';
    run.offered.set('2', [...gujarati, group('2', 'l2', 'g9', 'Level 2 - Words')]);
    // The entry of type 1 is passed over, so the second gives script "2" and level "l2". Of the
    // three groups offered only g9 has that level; without the level filter g7 would come first
    // and be stored.
    run.assignments = [new ClassAssignment('1', 'q1', 1), new ClassAssignment('2', 'l2', 0)];
    expect(await run.select()).toEqual([
      new LevelGroupSelectionLoading(),
      new LevelGroupSelectionReady(),
    ]);
    expect(await run.stored('2')).toEqual(group('2', 'l2', 'g9', 'Level 2 - Words'));
    expect(run.selected).toEqual(['2']);
  });

  // `states` counts the emitted states: a failed lookup returns right after the loading state (1),
  // while level "l9" matches no group and still ends in the ready state (2).
  test.each([
    { name: 'an unreadable assignment list', assignments: 'fails' as const, states: 1 },
    {
      name: 'no group for the class level',
      assignments: [new ClassAssignment('1', 'l9', 0)],
      states: 2,
    },
  ])('a student with $name keeps selection and script', async ({ assignments, states }) => {
    const run = start();
    await run.config.setOrganisation('org-sunrise');
    await run.config.setUser('u1');
    run.config.selectedClassId = 'c1';
    run.assignments = assignments;
    expect(await run.select()).toHaveLength(states);
    expect(await run.stored('1')).toBeUndefined();
    expect(run.selected).toEqual([]);
  });
});

describe('the order of storing and selecting', () => {
  /** A configuration whose writes take a while, logging when each is stored. */
  function slowConfig(student: boolean, log: string[]): LevelGroupConfig {
    return {
      isDefaultOrganisation: () => !student,
      selectedOrganisationId: student ? 'org-sunrise' : ConfigSingleton.defaultOrganisationId,
      selectedUserId: student ? 'u1' : undefined,
      selectedClassId: student ? 'c1' : undefined,
      readSelectedScript: () => Promise.resolve('1'),
      getActivityLevelGroups: () => Promise.resolve(hindi),
      // With nothing stored, `kept` is false, so both roads have to write before they select.
      readLevelGroupSelection: () => Promise.resolve(undefined),
      saveLevelGroupSelection: async (assignment) => {
        // The pause leaves time for a script selection that did not wait for the write to be
        // logged first.
        await new Promise((resolve) => setTimeout(resolve, 5));
        log.push(`stored ${assignment.assignedGroupId}`);
      },
    };
  }

  test.each([
    { road: 'a guest', student: false },
    { road: 'a student', student: true },
  ])('$road: the chosen group is stored before its script is selected', async ({ student }) => {
    const log: string[] = [];
    const directory = {
      assignmentsOf: () => Promise.resolve(success([new ClassAssignment('1', 'l1', 0)])),
    } as unknown as SchoolDirectoryRepository;
    const controller = new LevelGroupSelectionController(
      new LoadStudentLevelGroupsUseCase(directory),
      {
        selectScript: (scriptId) => {
          log.push(`selected ${scriptId}`);
          return Promise.resolve();
        },
      },
      slowConfig(student, log),
      (error) => {
        throw error;
      },
    );
    await controller.onLoad();
    // For a student `onLoad` returns while the choice is still going on, so the log is polled
    // until both entries are there. The reverse order never matches and fails the test.
    await expect.poll(() => log).toEqual(['stored g1', 'selected 1']);
  });
});
