import { SkribType } from '../frame/SkribType.ts';

/** The script's name as a language is named: "Hindi" for hindi; "" for none. */
export function scriptTypeDisplayName(script: SkribType | undefined): string {
  if (script === undefined || script === SkribType.na) return '';
  return script.name.charAt(0).toUpperCase() + script.name.slice(1);
}
