import { SkribType } from '../SkribType.ts';
import { defaultScriptEntries } from './defaultScripts.ts';
import type { ScriptEntry } from './ScriptEntry.ts';

/** The scripts the selected organisation offers, with their lookups. */
export class ScriptList {
  constructor(
    /** Usually the very list of the configuration, not a copy. */
    public entries: ScriptEntry[] = [],
  ) {}

  /** A new list of five new entries with the default scripts' ids and names. */
  fillDefaults(): void {
    this.entries = defaultScriptEntries();
  }

  /** The name of the script; the first entry's name for an id the list lacks. */
  nameOf(id: string | undefined): string | undefined {
    const entry = this.entries.find((e) => e.id === id) ?? this.entries[0];
    return entry?.name;
  }

  /** The script type named by the entry's name in any case; na for other names and ids. */
  scriptTypeOf(id: string | undefined): SkribType {
    const name = this.entries.find((e) => e.id === id)?.name?.toLowerCase();
    return (name !== undefined ? SkribType.byName(name) : undefined) ?? SkribType.na;
  }
}
