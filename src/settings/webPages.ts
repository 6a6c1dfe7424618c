import { backendUrlFrom } from '../frame/config/identitySettings.ts';
import { openExternalUrl } from '../platform/links/openExternalUrl.ts';

/**
 * The app's web pages, build settings (VITE_TERMS_OF_USE_URL, VITE_PRIVACY_POLICY_URL,
 * VITE_STORE_LISTING_URL); unset, the pages of the backend host.
 */
export function webPagesFrom(env: Readonly<Record<string, unknown>>) {
  const host = backendUrlFrom(env).replace(/\/$/, '');
  const pick = (name: string, fallback: string): string => {
    const value = env[name];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
  };
  return {
    termsOfUse: pick('VITE_TERMS_OF_USE_URL', `${host}/pages/terms-of-use`),
    privacyPolicy: pick('VITE_PRIVACY_POLICY_URL', `${host}/pages/privacy-policy`),
    storeListing: pick('VITE_STORE_LISTING_URL', `${host}/pages/store-listing`),
  };
}

const webPages = webPagesFrom(import.meta.env);

export function openTermsOfUse(): void {
  openExternalUrl(webPages.termsOfUse);
}

export function openPrivacyPolicy(): void {
  openExternalUrl(webPages.privacyPolicy);
}

/** The app's page in its store (the web app's listing page). */
export function openStoreListing(): void {
  openExternalUrl(webPages.storeListing);
}
