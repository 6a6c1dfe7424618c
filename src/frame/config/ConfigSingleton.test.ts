/*
 * Checks the app's configuration over a real SQLite database: its defaults, what loading an
 * organisation changes, which selections last through a restart, and the rules that derive ids
 * from them. A helper class plays one run of the app, and a restart closes its database and opens
 * a new run over the same files, so whatever the second run knows must have been stored.
 * Organisation records and level groups come from fields that a test sets, and reported errors are
 * collected in a list. The script list, with its default entries and lookups, is tested on its own
 * at the end.
 */
import { createMemoryPreferences } from '../../platform/preferences/memoryPreferences';
import { FirstPageHint } from '../../app/startup/FirstPageHint';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { LevelGroupAssignment } from '../records/LevelGroupAssignment.ts';
import type { ActivityDataRepository } from '../../backend/ActivityDataRepository.ts';
import { createNodeSqlEngine } from '../../platform/sql/NodeSqlEngine.ts';
import type { SqlEngine } from '../../platform/sql/SqlDatabase.ts';
import { JsonCacheTable } from '../../storage/sql/JsonCacheTable.ts';
import { KeyValueSettings } from '../../storage/sql/KeyValueSettings.ts';
import { appServiceLocator } from '../locator/ServiceLocator.ts';
import { OrgConfigEntry } from '../records/OrgConfigEntry.ts';
import { Organisation } from '../records/Organisation.ts';
import { OrganisationItem } from '../records/OrganisationItem.ts';
import { OrganisationScript } from '../records/OrganisationScript.ts';
import { SchoolClass } from '../records/SchoolClass.ts';
import { SkribType } from '../SkribType.ts';
import { ConfigSingleton } from './ConfigSingleton.ts';
import { localContentIds } from './contentSettings.ts';
import { ScriptEntry } from './ScriptEntry.ts';
import { ScriptList } from './ScriptList.ts';

const defaultOrgId = localContentIds.defaultOrganisationId;
const defaultBase = 'http://localhost:8787/cdn/9999';
/**
 * The order counts as well: the first pair is the one a name lookup falls back to, and marks are
 * compared by position.
 */
const defaultScriptPairs = [
  ['1', 'Hindi'],
  ['2', 'Gujarati'],
  [localContentIds.samskritScriptId, 'Samskrit'],
  [localContentIds.teluguScriptId, 'Telugu'],
  [localContentIds.tamilScriptId, 'Tamil'],
];
const hillId = 'b7e1c2d3-4f5a-4b6c-8d7e-9f0a1b2c3d4e';

/**
 * Builds an organisation record whose settings are given as key and value pairs; a pair without a
 * second item makes an entry without a value. The two scripts are fixed and differ from the
 * default list, so a test can see whose scripts are in use.
 */
function school(configs: [string, string?][], id = hillId): Organisation {
  return new Organisation({
    id,
    name: 'Hill School',
    orgConfigs: configs.map(([key, value]) => new OrgConfigEntry(key, value)),
    orgSkribs: [new OrganisationScript('1', 'Hindi'), new OrganisationScript('x9', 'Braille')],
  });
}

/**
 * Leaves out the selected mark, so a comparison looks at ids and names only.
 */
const pairsOf = (entries: readonly ScriptEntry[]) => entries.map((e) => [e.id, e.name]);

/** One run of the app over a databases directory: the settings and a new configuration. */
class AppProcess {
  readonly engine: SqlEngine;
  readonly settings: KeyValueSettings;
  readonly config: ConfigSingleton;
  /**
   * Errors given to the reporter land here instead of being thrown, so a test can count them and
   * read their text.
   */
  readonly reported: unknown[] = [];
  readonly sessionScripts = new ScriptList();
  /**
   * The store's answer may hold undefined entries, which the configuration has to skip.
   */
  organisations: (Organisation | undefined)[] = [];
  levelGroups: LevelGroupAssignment[] | undefined = [];
  /**
   * Holds the organisation and script of each level group request, in call order.
   */
  readonly fetches: [string, string][] = [];
  readonly firstPage = new FirstPageHint(createMemoryPreferences());

  /**
   * Two processes built over the same path see the same stored settings, but share no objects in
   * memory.
   */
  constructor(path: string) {
    this.engine = createNodeSqlEngine(path);
    this.settings = new KeyValueSettings(new JsonCacheTable(this.engine));
    // Only the level groups are asked for; the source may answer none.
    const activityData = {
      fetchLevelGroups: (orgId: string, scriptId: string) => {
        this.fetches.push([orgId, scriptId]);
        return Promise.resolve(this.levelGroups);
      },
    } as unknown as ActivityDataRepository;
    this.config = new ConfigSingleton({
      settings: this.settings,
      activityData,
      // The function reads the field when it is called, so a test can set the organisations after
      // the process has been built.
      organisationStore: () => ({ listOrganisations: () => Promise.resolve(this.organisations) }),
      reportError: (error) => this.reported.push(error),
      sessionScripts: () => this.sessionScripts,
      firstPageHint: this.firstPage,
    });
  }
}

describe('ConfigSingleton', () => {
  let root: string;
  let path: string;
  // Remembers each process a test starts, including those replaced by a restart, so that the
  // clean-up can close them.
  const processes: AppProcess[] = [];

  function start(): AppProcess {
    const app = new AppProcess(path);
    processes.push(app);
    return app;
  }

  /** Ends a process after its pending writes and starts the next over the same files. */
  async function restart(app: AppProcess): Promise<AppProcess> {
    // The value is not used. The read is awaited so that writes issued before it are finished when
    // the engine closes.
    await app.settings.read('flush');
    await app.engine.close();
    return start();
  }

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'zoravent-config-'));
    path = join(root, 'databases');
  });

  afterEach(async () => {
    // splice(0) hands over all processes and empties the list, so the next test begins with none.
    // A process that was restarted has been closed before, so closing an engine a second time must
    // do no harm.
    for (const app of processes.splice(0)) await app.engine.close();
    rmSync(root, { recursive: true, force: true });
  });

  test("the instance is the app locator's one object, made at its first call", () => {
    // This check has to come before the registration below, after which the getter finds an
    // object.
    expect(() => ConfigSingleton.instance).toThrow('ConfigSingleton is not registered.');
    let made = 0;
    // The comma expression counts the call and then answers the configuration, so the counter
    // shows how often the factory ran.
    appServiceLocator.registerLazySingleton(ConfigSingleton, () => (made++, start().config));
    expect(made).toBe(0);
    // The first access makes the object and the second must answer the very same one; toBe
    // compares identity.
    expect(ConfigSingleton.instance).toBe(ConfigSingleton.instance);
    expect(made).toBe(1);
  });

  test('a new instance holds the defaults', () => {
    const { config } = start();
    expect(config).toMatchObject({
      appTitle: 'Zoravent',
      cacheData: true,
      contentBaseUrl: defaultBase,
      selectedOrganisationId: defaultOrgId,
      selectedUserId: undefined,
      selectedClassId: undefined,
      selectedClassRole: undefined,
      organisations: undefined,
    });
    // Identity, not equal content: until an organisation brings its own scripts, the list in use
    // is the default list itself.
    expect(config.scripts).toBe(config.defaultScripts);
    expect(pairsOf(config.scripts)).toEqual(defaultScriptPairs);
    expect(config.scripts.map((e) => e.selected)).toEqual(Array(5).fill(undefined));
  });

  test('the fresh-installation load', async () => {
    const { config } = start();
    // The store answers an empty list here, and the configuration still ends up with one item, the
    // default organisation.
    await config.load();
    expect(await config.readSelectedScript()).toBeUndefined();
    expect(config).toMatchObject({
      cacheData: true,
      organisations: [new OrganisationItem(defaultOrgId, 'Zoravent')],
      selectedOrganisationId: defaultOrgId,
      selectedUserId: undefined,
      selectedClassId: undefined,
      selectedClassRole: undefined,
      appTitle: 'Zoravent',
      contentBaseUrl: defaultBase,
    });
    expect(config.scripts).toBe(config.defaultScripts);
  });

  describe('a school organisation', () => {
    // The columns are the case, the organisation's settings, the expected title and content base,
    // and the number of errors reported. A missing key keeps the earlier value, while a media
    // address that is refused or has no value gives the default base and one report. A title entry
    // without a value empties the title and reports nothing.
    test.each<[string, [string, string?][], string, string, number]>([
      [
        'with "SignedUrl" and "AppTitle"',
        [
          ['AppTitle', 'Hill Readers'],
          ['Other', 'x'],
          ['SignedUrl', 'https://media.hill.example/9999'],
        ],
        'Hill Readers',
        'https://media.hill.example/9999',
        0,
      ],
      ['without either', [], 'Earlier Title', 'https://earlier.example/9999', 0],
      [
        'a later entry of a key wins',
        [
          ['AppTitle', 'One'],
          ['SignedUrl', 'https://one.example/9999'],
          ['AppTitle', 'Two'],
          ['SignedUrl', 'https://two.example/9999'],
        ],
        'Two',
        'https://two.example/9999',
        0,
      ],
      [
        'a "SignedUrl" that is not https',
        [['SignedUrl', 'http://media.hill.example/9999']],
        'Earlier Title',
        defaultBase,
        1,
      ],
      [
        'a "SignedUrl" without the placeholder',
        [['SignedUrl', 'https://media.hill.example/pics']],
        'Earlier Title',
        defaultBase,
        1,
      ],
      [
        'entries without values: no title, the default base',
        [['SignedUrl'], ['AppTitle']],
        '',
        defaultBase,
        1,
      ],
    ])('%s', async (_case, configs, title, base, rejections) => {
      const app = start();
      const { config } = app;
      // The selected school stands last, behind another school and an undefined entry, so it must
      // be found by its id and not by its position.
      app.organisations = [school([], 'a-other'), undefined, school(configs)];
      // These values are set before the load to show whether it overwrites a field or leaves it
      // alone.
      config.appTitle = 'Earlier Title';
      config.contentBaseUrl = 'https://earlier.example/9999';
      await config.setOrganisation(hillId);
      await config.load();

      // The undefined entry is dropped, and the order of the rest is kept.
      expect(config.organisations).toEqual([
        new OrganisationItem('a-other', 'Hill School'),
        new OrganisationItem(hillId, 'Hill School'),
      ]);
      expect(config.selectedOrganisationId).toBe(hillId);
      expect(pairsOf(config.scripts)).toEqual([
        ['1', 'Hindi'],
        ['x9', 'Braille'],
      ]);
      expect([config.appTitle, config.contentBaseUrl]).toEqual([title, base]);
      expect(app.reported).toHaveLength(rejections);
      // A refused address must not be repeated in the error, so that the media host does not end
      // up in the reports.
      for (const error of app.reported) {
        expect(String(error)).not.toMatch(/hill\.example/);
      }
    });

    test('a selected organisation without a record leaves the other fields as they were', async () => {
      const app = start();
      const { config } = app;
      app.organisations = [school([['AppTitle', 'Hill Readers']])];
      // This id belongs to no record in the store, though the load still has to fill the list of
      // organisations.
      await config.setOrganisation('c0ffee00-0000-4000-8000-000000000000');
      config.appTitle = 'Earlier Title';
      await config.load();
      expect(config.organisations).toEqual([new OrganisationItem(hillId, 'Hill School')]);
      expect(config.appTitle).toBe('Earlier Title');
      expect(config.scripts).toBe(config.defaultScripts);
    });
  });

  test('selections survive a restart, and the reset restores the defaults', async () => {
    const first = start();
    first.organisations = [school([['AppTitle', 'Hill Readers']])];
    await first.config.setOrganisation(hillId);
    // The session comes first because a selected user counts only while it belongs to the
    // session's users.
    await first.config.setSessionUsers(['u-1', 'u-2']);
    await first.config.setUser('u-1');
    await first.config.setClass(
      new SchoolClass({ classId: 'c-1', roleName: 'teacher', activities: [] }),
    );
    await first.config.selectScript('x9');
    await first.config.writeCacheDataFlag(false);
    // With a script stored, the next start's first paint is not the welcome greeting.
    expect(first.firstPage.paintsWelcome()).toBe(false);

    const second = await restart(first);
    // The organisations are kept in the test object and not in the database, so the new process
    // must be given them again.
    second.organisations = first.organisations;
    // The chosen script can be read before the configuration is loaded, as this goes to the stored
    // setting.
    expect(await second.config.readSelectedScript()).toBe('x9');
    await second.config.load();
    expect(second.config).toMatchObject({
      cacheData: false,
      selectedOrganisationId: hillId,
      selectedUserId: 'u-1',
      selectedClassId: 'c-1',
      selectedClassRole: 'teacher',
      appTitle: 'Hill Readers',
    });
    // The ids are passed on as they are because a school is selected; for the default organisation
    // they would be empty texts.
    expect([second.config.scoreUserId(), second.config.scoreClassId()]).toEqual(['u-1', 'c-1']);

    // The session's list is given the school's scripts first, so the check after the reset can
    // show that it was replaced.
    second.sessionScripts.entries = second.config.scripts;
    // Each process has preferences of its own, so the first one's hint did not carry over and is
    // set here before the reset.
    second.firstPage.remember(true);
    await second.config.resetSelections();
    expect(second.firstPage.paintsWelcome()).toBe(true);
    // A cleared selection stays in the table as the text null instead of being removed, and
    // readSelectedScript turns it back into undefined.
    expect(await second.settings.read('selected-userId')).toBe('null');
    expect(await second.settings.readValue('session-userIds')).toEqual([]);
    expect(await second.settings.read('selected-skrib')).toBe('null');
    expect(await second.config.readSelectedScript()).toBeUndefined();
    // cacheData is the exception in this list: its default is true, but the stored false outlasts
    // the reset.
    expect(second.config).toMatchObject({
      selectedOrganisationId: defaultOrgId,
      selectedUserId: undefined,
      selectedClassId: undefined,
      selectedClassRole: undefined,
      appTitle: 'Zoravent',
      contentBaseUrl: defaultBase,
      cacheData: false,
    });
    expect(second.config.scripts).toBe(second.config.defaultScripts);
    // The session's list gets the same array as the configuration, so both show the default
    // scripts at once.
    expect(second.sessionScripts.entries).toBe(second.config.defaultScripts);
  });

  test.each([
    { name: 'a selection of another account', session: ['u-2'] },
    { name: 'no session', session: [] },
  ])('$name counts as no user, class and role, and stays stored as it was', async ({ session }) => {
    const first = start();
    await first.config.setSessionUsers(['u-1']);
    await first.config.setUser('u-1');
    await first.config.setClass(
      new SchoolClass({ classId: 'c-1', roleName: 'teacher', activities: [] }),
    );
    // The session changes after the user and class were chosen, which leaves the selection
    // belonging to an account outside it.
    await first.config.setSessionUsers(session);
    const none = {
      selectedUserId: undefined,
      selectedClassId: undefined,
      selectedClassRole: undefined,
    };
    // The change takes effect at once, without a load.
    expect(first.config).toMatchObject(none);

    const second = await restart(first);
    await second.config.load();
    expect(second.config).toMatchObject({ ...none, sessionUserIds: session });
    // The stored values are read past the configuration: the selection is hidden while its user is
    // not in the session, but it is not deleted.
    expect(
      await Promise.all(
        ['selected-userId', 'selected-classId', 'selected-class-role'].map((key) =>
          second.settings.read(key),
        ),
      ),
    ).toEqual(['u-1', 'c-1', 'teacher']);
  });

  test('a cleared class leaves no class and no role, also after a restart', async () => {
    const first = start();
    await first.config.setClass(
      new SchoolClass({ classId: 'c-1', roleName: 'teacher', activities: [] }),
    );
    await first.config.clearClass();
    expect(first.config).toMatchObject({
      selectedClassId: undefined,
      selectedClassRole: undefined,
    });

    const second = await restart(first);
    await second.config.load();
    expect(second.config).toMatchObject({
      selectedClassId: undefined,
      selectedClassRole: undefined,
    });
  });

  test('selecting a script marks only its entry, and the marks outlast a load', async () => {
    const { config } = start();
    // Id 2 is the second entry of the default list, so the only true mark is expected at index 1.
    await config.selectScript('2');
    await config.load();
    expect(await config.readSelectedScript()).toBe('2');
    expect(config.scripts.map((e) => e.selected)).toEqual([false, true, false, false, false]);

    // This writes the stored choice only. The marks do not follow it: script 1 is now read back
    // while the entry of script 2 is still marked.
    await config.writeSelectedScript('1');
    expect(await config.readSelectedScript()).toBe('1');
    expect(config.scripts[1]?.selected).toBe(true);
  });

  test('each script keeps its own level group through a restart', async () => {
    const first = start();
    const hindi = new LevelGroupAssignment('1', 'L1', 'G2', 'Level 1 - Vowels');
    const tamil = new LevelGroupAssignment(localContentIds.tamilScriptId, 'L3', 'G1', 'Level 3');
    // The first two saves are started without waiting, so the third is issued while they may still
    // be pending. The writes must keep their call order, or the older G2 could replace G3 for
    // script 1.
    void first.config.saveLevelGroupSelection(hindi);
    void first.config.saveLevelGroupSelection(tamil);
    await first.config.saveLevelGroupSelection(
      new LevelGroupAssignment('1', 'L1', 'G3', 'Level 1 - B'),
    );

    const { config } = await restart(first);
    const chosen = new LevelGroupAssignment('1', 'L1', 'G3', 'Level 1 - B');
    expect(await config.readLevelGroupSelection('1')).toEqual(chosen);
    expect(await config.readLevelGroupSelection(localContentIds.tamilScriptId)).toEqual(tamil);
    // A script for which nothing was saved has no selection; it does not borrow that of another
    // script.
    expect(await config.readLevelGroupSelection('2')).toBeUndefined();
  });

  test('a level-group save that fails goes to the reporter', async () => {
    const app = start();
    // With the database closed the write must fail. The awaited save still resolves, because the
    // error goes to the reporter and not to the caller.
    await app.engine.close();
    await app.config.saveLevelGroupSelection(new LevelGroupAssignment('1', 'L1', 'G1', 'Level 1'));
    expect(app.reported.length).toBe(1);
    expect(app.reported[0]).toBeInstanceOf(Error);
  });

  describe('level groups of a script', () => {
    // The two groups of L1 are separated by one of L2, so the filtered result shows that the
    // fetched order is kept.
    const groups = [
      new LevelGroupAssignment('1', 'L1', 'G1', 'Level 1 - A'),
      new LevelGroupAssignment('1', 'L2', 'G2', 'Level 2 - A'),
      new LevelGroupAssignment('1', 'L1', 'G3', 'Level 1 - B'),
    ];
    // The rows keep two outcomes apart: a level without groups gives an empty list, while a fetch
    // that answers nothing gives undefined, with or without a level.
    test.each<[string, LevelGroupAssignment[] | undefined, string | undefined, unknown]>([
      ['all groups without a level', groups, undefined, groups],
      ['the groups of one level, in order', groups, 'L1', [groups[0], groups[2]]],
      ['none for a level without groups', groups, 'L9', []],
      ['none when the fetch answers none', undefined, undefined, undefined],
      ['none when the fetch answers none, with a level', undefined, 'L1', undefined],
    ])('%s', async (_case, fetched, levelId, expected) => {
      const app = start();
      app.levelGroups = fetched;
      await app.config.setOrganisation(hillId);
      expect(await app.config.getActivityLevelGroups('1', { levelId })).toEqual(expected);
      // The request names the organisation and the script but no level, so all groups are fetched
      // and the level is filtered afterwards.
      expect(app.fetches).toEqual([[hillId, '1']]);
    });
  });

  describe('rules', () => {
    // A given id matches the default in its exact form or entirely in upper case, but not in mixed
    // case, and the selected id matches only in its exact form. The mixed-case row replaces the
    // first f alone, so it needs a default id that has an f and further lower-case letters.
    test.each<[string, string, string | undefined, boolean]>([
      ['selected default, no id', defaultOrgId, undefined, true],
      ['selected default, the default id', defaultOrgId, defaultOrgId, true],
      ['the default id in upper case', hillId, defaultOrgId.toUpperCase(), true],
      ['the default id in mixed case', defaultOrgId, defaultOrgId.replace('f', 'F'), false],
      ['selected in upper case, no id', defaultOrgId.toUpperCase(), undefined, false],
      ['selected school, no id', hillId, undefined, false],
      ['a school id', defaultOrgId, hillId, false],
    ])('isDefaultOrganisation: %s', (_case, selected, orgId, expected) => {
      const { config } = start();
      // Set directly, so the rule is tested without storing or loading anything.
      config.selectedOrganisationId = selected;
      // Without an id the argument is left out altogether, which is the form that asks about the
      // selected organisation.
      const answer =
        orgId === undefined
          ? config.isDefaultOrganisation()
          : config.isDefaultOrganisation({ orgId });
      expect(answer).toBe(expected);
    });

    // The expected values are the score user, the progress user and the score class. Empty texts
    // mean the default organisation, even when a user is stored, whereas undefined means a school
    // with nobody selected. The default id in upper case is treated like a school.
    test.each<[string, string, string | undefined, string | undefined, unknown[]]>([
      ['default organisation with a stored user', defaultOrgId, 'u-1', 'c-1', ['', '', '']],
      [
        'default organisation in upper case',
        defaultOrgId.toUpperCase(),
        'u-1',
        'c-1',
        ['u-1', 'u-1', 'c-1'],
      ],
      ['school with user and class', hillId, 'u-1', 'c-1', ['u-1', 'u-1', 'c-1']],
      [
        'school without user or class',
        hillId,
        undefined,
        undefined,
        [undefined, undefined, undefined],
      ],
    ])('score and progress ids: %s', (_case, orgId, userId, classId, expected) => {
      const { config } = start();
      Object.assign(config, {
        selectedOrganisationId: orgId,
        selectedUserId: userId,
        selectedClassId: classId,
      });
      expect([config.scoreUserId(), config.progressUserId(), config.scoreClassId()]).toEqual(
        expected,
      );
    });
  });
});

describe('ScriptList', () => {
  // Filled while the describe body runs, because the tables below take these lists as values; a
  // beforeEach would run only after the tables are built.
  const defaults = new ScriptList();
  defaults.fillDefaults();
  // One entry for each special case: a type name in upper case, a name that is no script type, and
  // no name at all.
  const school = new ScriptList([
    new ScriptEntry('7', 'TELUGU'),
    new ScriptEntry('8', 'Braille'),
    new ScriptEntry('9'),
  ]);

  test('fillDefaults makes new entries with the default ids and names', () => {
    const list = new ScriptList();
    list.fillDefaults();
    // Keeps the first array, so that the second filling can be compared with it by identity.
    const first = list.entries;
    list.fillDefaults();
    expect(pairsOf(list.entries)).toEqual(defaultScriptPairs);
    expect(list.entries).not.toBe(first);
    // The entries are new objects too, so a mark set on an earlier one does not show up in the
    // refilled list.
    expect(list.entries[0]).not.toBe(first[0]);
  });

  // An unknown or absent id falls back to the name of the first entry, Hindi. An entry that is
  // found but has no name gives undefined instead of that fallback, and so does an empty list.
  test.each<[string, ScriptList, string | undefined, string | undefined]>([
    ['an id of the list', defaults, localContentIds.teluguScriptId, 'Telugu'],
    ['an id not in the list', defaults, 'unknown', 'Hindi'],
    ['no id', defaults, undefined, 'Hindi'],
    ['an entry without name', school, '9', undefined],
    ['an empty list', new ScriptList(), '1', undefined],
  ])('nameOf: %s', (_case, list, id, expected) => {
    expect(list.nameOf(id)).toBe(expected);
  });

  // Unlike the name lookup, an unknown id does not fall back to the first entry but gives na.
  // Names are matched to types regardless of case, so TELUGU gives telugu.
  test.each<[string, ScriptList, string | undefined, SkribType]>([
    ['"1" in the default list', defaults, '1', SkribType.hindi],
    ['Samskrit', defaults, localContentIds.samskritScriptId, SkribType.samskrit],
    ['a name in upper case', school, '7', SkribType.telugu],
    ['a name that is no type', school, '8', SkribType.na],
    ['an entry without name', school, '9', SkribType.na],
    ['an id no entry has', defaults, 'unknown', SkribType.na],
  ])('scriptTypeOf: %s', (_case, list, id, expected) => {
    expect(list.scriptTypeOf(id)).toBe(expected);
  });
});
