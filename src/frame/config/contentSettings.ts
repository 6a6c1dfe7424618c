import { buildSetting } from './buildSetting.ts';
import { backendUrlFrom } from './identitySettings.ts';

/**
 * Where the app's content comes from: the default organisation, the content delivery network
 * and the backend ids of the scripts that have no small number. Build settings (VITE_*); unset,
 * the app uses the local stand-in, which serves the same ids.
 */
export interface ContentSettings {
  /** A lower-case GUID. */
  readonly defaultOrganisationId: string;
  /** Base URL of the content delivery network; the content base is this + "/9999". */
  readonly cdnBaseUrl: string;
  readonly samskritScriptId: string;
  readonly teluguScriptId: string;
  readonly tamilScriptId: string;
}

/** The stand-in's ids; its CDN lives at the backend host + "/cdn". */
export const localContentIds = {
  defaultOrganisationId: '3f2b8c1e-6d4a-4b7e-9c2d-1a5e8f0b7c64',
  samskritScriptId: '5a4d3c2b-1e0f-4a9b-8c7d-6e5f4a3b2c1d',
  teluguScriptId: '6b5e4d3c-2f1a-4b0c-9d8e-7f6a5b4c3d2e',
  tamilScriptId: '7c6f5e4d-3a2b-4c1d-8e9f-8a7b6c5d4e3f',
} as const;

const guidForm = /^[0-9A-Fa-f]{8}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{4}-[0-9A-Fa-f]{12}$/;

/**
 * The settings named by `env`; unset or empty values keep the local defaults. A malformed id or
 * URL is refused here, at start-up, rather than sending requests nobody can answer.
 */
export function contentSettingsFrom(env: Readonly<Record<string, unknown>>): ContentSettings {
  const pick = (name: string, fallback: string) => buildSetting(env, name, fallback);
  const guid = (name: string, fallback: string, lowerCase: boolean): string => {
    const value = pick(name, fallback);
    if (!guidForm.test(value) || (lowerCase && value !== value.toLowerCase())) {
      const form = lowerCase ? 'a lower-case GUID' : 'a GUID';
      throw new Error(`The build setting ${name} must be ${form} of 36 characters: "${value}".`);
    }
    return value;
  };
  // A CDN base that is set is used as it is given; the one made from the backend host has one
  // slash before "cdn".
  const cdnBaseUrl = pick('VITE_CDN_BASE_URL', `${backendUrlFrom(env).replace(/\/+$/, '')}/cdn`);
  if (!URL.canParse(cdnBaseUrl)) {
    throw new Error(`The build setting VITE_CDN_BASE_URL is not a URL: "${cdnBaseUrl}".`);
  }
  return {
    defaultOrganisationId: guid(
      'VITE_DEFAULT_ORGANISATION_ID',
      localContentIds.defaultOrganisationId,
      true,
    ),
    cdnBaseUrl,
    samskritScriptId: guid('VITE_SAMSKRIT_SCRIPT_ID', localContentIds.samskritScriptId, false),
    teluguScriptId: guid('VITE_TELUGU_SCRIPT_ID', localContentIds.teluguScriptId, false),
    tamilScriptId: guid('VITE_TAMIL_SCRIPT_ID', localContentIds.tamilScriptId, false),
  };
}

let built: ContentSettings | undefined;

/** The settings of this build, read once. */
export function buildContentSettings(): ContentSettings {
  return (built ??= contentSettingsFrom(import.meta.env));
}
