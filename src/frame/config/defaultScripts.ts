import { buildContentSettings } from './contentSettings.ts';
import { ScriptEntry } from './ScriptEntry.ts';

/** The five scripts of the default organisation, in the order the pickers show them. */
export function defaultScriptEntries(): ScriptEntry[] {
  const settings = buildContentSettings();
  return [
    new ScriptEntry('1', 'Hindi'),
    new ScriptEntry('2', 'Gujarati'),
    new ScriptEntry(settings.samskritScriptId, 'Samskrit'),
    new ScriptEntry(settings.teluguScriptId, 'Telugu'),
    new ScriptEntry(settings.tamilScriptId, 'Tamil'),
  ];
}
