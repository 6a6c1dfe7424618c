import { LevelGroupAssignment } from '../records/LevelGroupAssignment.ts';
import { audioUrlOf, contentPlaceholder, contentUrlOf, imageUrlOf } from './contentUrls.ts';
import type { ErrorReporter } from '../../platform/analytics/ErrorReporter.ts';
import type { JsonValue } from '../json/Json.ts';
import { isJsonObject } from '../json/JsonReader.ts';
import { appServiceLocator } from '../locator/ServiceLocator.ts';
import type { Organisation } from '../records/Organisation.ts';
import { OrganisationItem } from '../records/OrganisationItem.ts';
import type { SchoolClass } from '../records/SchoolClass.ts';
import { buildContentSettings } from './contentSettings.ts';
import { defaultScriptEntries } from './defaultScripts.ts';
import { ScriptEntry } from './ScriptEntry.ts';
import type { ScriptList } from './ScriptList.ts';
import { levelGroupSelectionKey, selectionKeys, sessionUsersKey } from './selectionKeys.ts';

/** What the load asks of the organisation box: the organisation of every stored record. */
export interface OrganisationListing {
  listOrganisations(): Promise<readonly (Organisation | undefined)[]>;
}

/** The key-value settings that keep the selections through restarts (the SQLite settings). */
export interface ConfigSettings {
  read(key: string): Promise<string | undefined>;
  /** Stores the text; none is stored as none. */
  write(key: string, value: string | null | undefined): Promise<unknown>;
  readValue(key: string): Promise<JsonValue | undefined>;
  writeValue(key: string, value: JsonValue): Promise<unknown>;
  readCacheDataFlag(): Promise<boolean>;
  writeCacheDataFlag(flag: boolean): Promise<unknown>;
}

/** Where the level groups of a script come from (the activity content of the backend). */
export interface LevelGroupContent {
  /** The source may answer none: nothing cached and nothing fetched. */
  fetchLevelGroups(orgId: string, scriptId: string): Promise<LevelGroupAssignment[] | undefined>;
}

/**
 * What the configuration works with. The app gives them at start-up; it also runs the content
 * sync of the selected organisation, over the same settings and content.
 */
export interface ConfigCollaborators {
  readonly settings: ConfigSettings;
  readonly activityData: LevelGroupContent;
  /** The organisation box store, looked up when a load runs. */
  readonly organisationStore: () => OrganisationListing;
  /** Where rejected organisation settings and failed background saves go (crash reporting). */
  readonly reportError: ErrorReporter;
  /**
   * The script list of the app's activity session, which a reset points back at the default
   * scripts; none while the app has no session.
   */
  readonly sessionScripts?: () => ScriptList | undefined;
  /** Told whether a script is stored each time the selected script is written. */
  readonly firstPageHint?: { remember(scriptStored: boolean): void };
}

/**
 * The app-wide configuration of the selected organisation (title, content base URL, scripts) and
 * the user's selections, kept through restarts in the key-value settings. One object serves the
 * process: `ConfigSingleton.instance`, which the service locator hands out as well.
 */
export class ConfigSingleton {
  static readonly defaultTitle = 'Zoravent';

  static get defaultOrganisationId(): string {
    return buildContentSettings().defaultOrganisationId;
  }
  static get cdnBaseUrl(): string {
    return buildContentSettings().cdnBaseUrl;
  }
  static get samskritScriptId(): string {
    return buildContentSettings().samskritScriptId;
  }
  static get teluguScriptId(): string {
    return buildContentSettings().teluguScriptId;
  }
  static get tamilScriptId(): string {
    return buildContentSettings().tamilScriptId;
  }
  /** The CDN base followed by the "9999" placeholder of the content paths. */
  static get defaultContentBaseUrl(): string {
    return `${ConfigSingleton.cdnBaseUrl}/${contentPlaceholder}`;
  }

  /** The one object of the app, made at the first call, after the module initialisers ran. */
  static get instance(): ConfigSingleton {
    return appServiceLocator.get(ConfigSingleton);
  }

  /** Level groups, for the level-group lookup. */
  readonly activityData: LevelGroupContent;
  appTitle: string = ConfigSingleton.defaultTitle;
  cacheData = true;
  contentBaseUrl: string;
  selectedOrganisationId: string;
  scripts: ScriptEntry[];
  selectedUserId: string | undefined;
  selectedClassId: string | undefined;
  selectedClassRole: string | undefined;
  organisations: OrganisationItem[] | undefined;
  /**
   * The school users the signed-in account may act as: what its sign-in answer named, its own id
   * for an account outside a school, nobody without a session. A stored selection of anyone else
   * is not taken: the device may keep users of every account that ever signed in on it.
   */
  sessionUserIds: readonly string[] = [];

  /**
   * The five default scripts, made once with the object. While the default organisation is
   * selected, `scripts` is this very list, so its selection marks survive later loads.
   */
  readonly defaultScripts: ScriptEntry[] = defaultScriptEntries();

  private readonly settings: ConfigSettings;

  constructor(private readonly collaborators: ConfigCollaborators) {
    this.settings = collaborators.settings;
    this.contentBaseUrl = ConfigSingleton.defaultContentBaseUrl;
    this.selectedOrganisationId = ConfigSingleton.defaultOrganisationId;
    this.activityData = collaborators.activityData;
    this.scripts = this.defaultScripts;
  }

  /**
   * Without an id: whether the selected organisation is the default one, compared exactly. With
   * an id: whether it is the default id as stored or in upper case.
   */
  isDefaultOrganisation(options: { orgId?: string } = {}): boolean {
    const { orgId } = options;
    const defaultId = ConfigSingleton.defaultOrganisationId;
    if (orgId === undefined) return this.selectedOrganisationId === defaultId;
    return orgId === defaultId || orgId === defaultId.toUpperCase();
  }

  /** The content address of a path: the content base URL with the path for every "9999". */
  contentUrl(path: string): string {
    return contentUrlOf(this.contentBaseUrl, path);
  }

  /** A picture of the media folder, or of its own path when its name holds a "/". */
  imageUrl(folder: string | undefined, image: string): string {
    return imageUrlOf(this.contentBaseUrl, folder, image);
  }

  /** Audio of the path in the language's folder under "audio/". */
  audioUrl(path: string, language: string): string {
    return audioUrlOf(this.contentBaseUrl, path, language);
  }

  /** The user that keys scores and the analytics id: "" in the default organisation. */
  scoreUserId(): string | undefined {
    return this.isDefaultOrganisation() ? '' : this.selectedUserId;
  }

  progressUserId(): string | undefined {
    return this.scoreUserId();
  }

  scoreClassId(): string | undefined {
    return this.isDefaultOrganisation() ? '' : this.selectedClassId;
  }

  async readSelectedScript(): Promise<string | undefined> {
    return this.readSelection(selectionKeys.script);
  }

  async writeSelectedScript(scriptId: string | undefined): Promise<void> {
    await this.settings.write(selectionKeys.script, scriptId);
    this.collaborators.firstPageHint?.remember(scriptId !== undefined);
  }

  /** Stores the script, then marks it, and only it, selected in the script list. */
  async selectScript(scriptId: string): Promise<void> {
    await this.writeSelectedScript(scriptId);
    for (const entry of this.scripts) entry.selected = entry.id === scriptId;
  }

  /** Takes effect with the next `load`, which the caller runs. */
  async setOrganisation(orgId: string): Promise<void> {
    this.selectedOrganisationId = orgId;
    await this.settings.write(selectionKeys.organisation, orgId);
  }

  /** Keeps the users the signed-in account may act as; a selection outside them stops counting. */
  async setSessionUsers(userIds: readonly string[]): Promise<void> {
    this.sessionUserIds = [...userIds];
    this.withholdForeignSelection();
    await this.settings.writeValue(sessionUsersKey, [...userIds]);
  }

  async setUser(userId: string): Promise<void> {
    this.selectedUserId = userId;
    await this.settings.write(selectionKeys.user, userId);
  }

  async setClass(schoolClass: SchoolClass): Promise<void> {
    this.selectedClassId = schoolClass.classId;
    this.selectedClassRole = schoolClass.roleName;
    await this.settings.write(selectionKeys.schoolClass, schoolClass.classId);
    await this.settings.write(selectionKeys.classRole, schoolClass.roleName);
  }

  /** No class and no role: stored as none. */
  async clearClass(): Promise<void> {
    this.selectedClassId = undefined;
    this.selectedClassRole = undefined;
    await this.settings.write(selectionKeys.schoolClass, null);
    await this.settings.write(selectionKeys.classRole, null);
  }

  readCacheDataFlag(): Promise<boolean> {
    return this.settings.readCacheDataFlag();
  }

  async writeCacheDataFlag(flag: boolean): Promise<void> {
    this.cacheData = flag;
    await this.settings.writeCacheDataFlag(flag);
  }

  async readLevelGroupSelection(scriptId: string): Promise<LevelGroupAssignment | undefined> {
    const key = levelGroupSelectionKey(scriptId);
    const stored = await this.settings.readValue(key);
    if (stored === undefined) return undefined;
    if (!isJsonObject(stored)) throw new TypeError(`"${key}" holds no level group.`);
    return LevelGroupAssignment.fromJson(stored);
  }

  /**
   * Starts storing the script's level group; the answer settles once it is stored, for a caller
   * that must wait for that. It never rejects: a failure goes to the reporter.
   */
  async saveLevelGroupSelection(assignment: LevelGroupAssignment): Promise<void> {
    const key = levelGroupSelectionKey(assignment.assignedSkribId);
    try {
      await this.settings.writeValue(key, assignment.toJson());
    } catch (error) {
      this.collaborators.reportError(error);
    }
  }

  /** The script's level groups in the selected organisation, only those of `levelId` if given. */
  async getActivityLevelGroups(
    scriptId: string,
    options: { levelId?: string } = {},
  ): Promise<LevelGroupAssignment[] | undefined> {
    // The source may answer none (nothing cached and nothing fetched); that is passed on.
    const groups: LevelGroupAssignment[] | undefined = await this.activityData.fetchLevelGroups(
      this.selectedOrganisationId,
      scriptId,
    );
    const { levelId } = options;
    if (groups === undefined || levelId === undefined) return groups;
    return groups.filter((group) => group.assignedLevelId === levelId);
  }

  /** Fills the configuration from storage; writes nothing. */
  async load(): Promise<void> {
    this.cacheData = await this.settings.readCacheDataFlag();
    const stored = await this.collaborators.organisationStore().listOrganisations();
    // A record without an organisation has nothing to list; it must not stop the start-up.
    const known = stored.filter((organisation) => organisation !== undefined);
    this.organisations =
      known.length > 0
        ? known.map((organisation) => new OrganisationItem(organisation.id, organisation.name))
        : [
            new OrganisationItem(
              ConfigSingleton.defaultOrganisationId,
              ConfigSingleton.defaultTitle,
            ),
          ];
    this.selectedOrganisationId =
      (await this.settings.read(selectionKeys.organisation)) ??
      ConfigSingleton.defaultOrganisationId;
    this.selectedUserId = await this.readSelection(selectionKeys.user);
    this.selectedClassId = await this.readSelection(selectionKeys.schoolClass);
    this.selectedClassRole = await this.readSelection(selectionKeys.classRole);
    this.sessionUserIds = textsOf(await this.settings.readValue(sessionUsersKey));
    this.withholdForeignSelection();

    if (this.isDefaultOrganisation({ orgId: this.selectedOrganisationId })) {
      this.scripts = this.defaultScripts;
      this.appTitle = ConfigSingleton.defaultTitle;
      this.contentBaseUrl = ConfigSingleton.defaultContentBaseUrl;
      return;
    }
    // An organisation the device has no record of changes nothing beyond the lines above.
    const selected = known.find((organisation) => organisation.id === this.selectedOrganisationId);
    if (selected !== undefined) this.applyOrganisation(selected);
  }

  /** Stores the default selections, points the session's scripts at the defaults, and loads. */
  async resetSelections(): Promise<void> {
    await this.settings.write(selectionKeys.organisation, ConfigSingleton.defaultOrganisationId);
    await this.settings.write(selectionKeys.user, null);
    await this.settings.write(selectionKeys.schoolClass, null);
    await this.settings.write(selectionKeys.classRole, null);
    // Nobody to act as: the reset follows the end of a session.
    await this.settings.writeValue(sessionUsersKey, []);
    await this.writeSelectedScript(undefined);
    this.scripts = this.defaultScripts;
    const sessionScripts = this.collaborators.sessionScripts?.();
    if (sessionScripts !== undefined) sessionScripts.entries = this.defaultScripts;
    await this.load();
  }

  /** The scripts, then the configuration entries in order: a later entry of a key wins. */
  private applyOrganisation(organisation: Organisation): void {
    this.scripts = organisation.orgSkribs.map((script) => new ScriptEntry(script.id, script.name));
    for (const { key, value } of organisation.orgConfigs) {
      if (key === 'SignedUrl') this.contentBaseUrl = this.acceptedContentBase(organisation, value);
      // The school's title, as configured: an entry without a value leaves no title to show.
      if (key === 'AppTitle') this.appTitle = value ?? '';
    }
  }

  /**
   * The organisation's content base when it is an https URL with the "9999" placeholder; else the
   * default base, and the rejection is reported (without the URL, which may carry a signature).
   */
  private acceptedContentBase(organisation: Organisation, value: string | undefined): string {
    if (value !== undefined && isSecureContentBase(value)) return value;
    this.collaborators.reportError(
      new Error(
        `The "SignedUrl" of organisation ${organisation.id ?? 'without id'} is not an https URL ` +
          `containing "${contentPlaceholder}"; the default content base stays.`,
      ),
    );
    return ConfigSingleton.defaultContentBaseUrl;
  }

  /**
   * A selected user the account may not act as counts as no user, class and role: the stored
   * selection stays as it is, for the account it belongs to.
   */
  private withholdForeignSelection(): void {
    const userId = this.selectedUserId;
    if (userId === undefined || this.sessionUserIds.includes(userId)) return;
    this.selectedUserId = undefined;
    this.selectedClassId = undefined;
    this.selectedClassRole = undefined;
  }

  /** A stored selection; none when never stored or stored as none (read back as "null"). */
  private async readSelection(key: string): Promise<string | undefined> {
    const text = await this.settings.read(key);
    return text === undefined || text === 'null' ? undefined : text;
  }
}

/** The texts of a stored list; anything else, or nothing stored, is an empty list. */
function textsOf(stored: JsonValue | undefined): string[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter((entry): entry is string => typeof entry === 'string');
}

function isSecureContentBase(value: string): boolean {
  return (
    URL.canParse(value) &&
    new URL(value).protocol === 'https:' &&
    value.includes(contentPlaceholder)
  );
}
