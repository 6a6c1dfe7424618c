import { backendUrlFrom } from '../frame/config/identitySettings.ts';
import { siteUrlFrom } from '../frame/config/siteSettings.ts';
import { openExternalUrl } from '../platform/links/openExternalUrl.ts';

/**
 * The app's web pages: the terms of use and the privacy policy on the product's site, and the
 * store page (build setting VITE_STORE_LISTING_URL; unset, the stand-in's on the backend host).
 */
export function webPagesFrom(env: Readonly<Record<string, unknown>>) {
  const site = siteUrlFrom(env);
  const store = env.VITE_STORE_LISTING_URL;
  return {
    termsOfUse: `${site}/termsofuse`,
    privacyPolicy: `${site}/privacypolicy`,
    storeListing:
      typeof store === 'string' && store.trim() !== ''
        ? store.trim()
        : `${backendUrlFrom(env).replace(/\/$/, '')}/store`,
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
