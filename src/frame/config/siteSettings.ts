import { backendUrlFrom } from './identitySettings.ts';

/**
 * The product's web site, where the terms of use ("/termsofuse") and the privacy policy
 * ("/privacypolicy") live: the build setting VITE_SITE_URL, else the backend host, whose local
 * stand-in serves placeholders of both pages.
 */
export function siteUrlFrom(env: Readonly<Record<string, unknown>>): string {
  const value = env.VITE_SITE_URL;
  const url = (
    typeof value === 'string' && value.trim() !== '' ? value.trim() : backendUrlFrom(env)
  ).replace(/\/+$/, '');
  if (!URL.canParse(url))
    throw new Error(`The build setting VITE_SITE_URL is not a URL: "${url}".`);
  return url;
}

export function siteUrl(): string {
  return siteUrlFrom(import.meta.env);
}

/** The site's pages of the terms of use and the privacy policy. */
export function legalPagesOf(site: string): { termsOfUse: string; privacyPolicy: string } {
  return { termsOfUse: `${site}/termsofuse`, privacyPolicy: `${site}/privacypolicy` };
}
