import { buildSetting } from './buildSetting.ts';
/**
 * Where the app finds the identity service: the user pool, its app client, the identity pool
 * and the two service endpoints. Every value is a build setting (VITE_*); unset, the app talks
 * to the local identity stand-in, which serves the same ids.
 */
export interface IdentitySettings {
  /** Region, an underscore and the pool's code, e.g. "us-east-1_LocalPool". */
  readonly userPoolId: string;
  /** The user pool's app client: 26 lower-case letters and digits. */
  readonly appClientId: string;
  /** Region, a colon and the pool's lower-case GUID. */
  readonly identityPoolId: string;
  /** Endpoint of the user-pool service (sign-up, sign-in, tokens). */
  readonly userPoolEndpoint: string;
  /** Endpoint of the identity-pool service (identity ids and temporary credentials). */
  readonly identityPoolEndpoint: string;
}

/** The local stand-in's pools; the stand-in serves exactly these ids. */
export const localIdentityDefaults: IdentitySettings = {
  userPoolId: 'us-east-1_LocalPool',
  appClientId: 'zoraventlocalclient0000001',
  identityPoolId: 'us-east-1:00000000-0000-0000-0000-000000000001',
  userPoolEndpoint: 'http://localhost:8787/',
  identityPoolEndpoint: 'http://localhost:8787/',
};

/** The settings named by `env` (unset or empty values keep the local defaults). */
export function identitySettingsFrom(env: Readonly<Record<string, unknown>>): IdentitySettings {
  const pick = (name: string, fallback: string) => buildSetting(env, name, fallback);
  return {
    userPoolId: pick('VITE_USER_POOL_ID', localIdentityDefaults.userPoolId),
    appClientId: pick('VITE_USER_POOL_CLIENT_ID', localIdentityDefaults.appClientId),
    identityPoolId: pick('VITE_IDENTITY_POOL_ID', localIdentityDefaults.identityPoolId),
    userPoolEndpoint: pick('VITE_USER_POOL_ENDPOINT', localIdentityDefaults.userPoolEndpoint),
    identityPoolEndpoint: pick(
      'VITE_IDENTITY_POOL_ENDPOINT',
      localIdentityDefaults.identityPoolEndpoint,
    ),
  };
}

/** The settings of this build. */
export function buildIdentitySettings(): IdentitySettings {
  return identitySettingsFrom(import.meta.env);
}

/** The backend REST API's host, where "/v4/api" and "/v4/vpc/api" live. */
export const localBackendUrl = 'http://localhost:8787';

/** The backend host named by `env` (VITE_BACKEND_URL; unset or empty keeps the local stand-in). */
export function backendUrlFrom(env: Readonly<Record<string, unknown>>): string {
  const value = env.VITE_BACKEND_URL;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : localBackendUrl;
}

/** The backend host of this build. */
export function buildBackendUrl(): string {
  return backendUrlFrom(import.meta.env);
}
