import type { UrlLauncher } from '../../platform/links/UrlLauncher.ts';

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether the app may open the address: https only, so a link can never run script
 * ("javascript:") or leave the app over plain http. Plain http is allowed to this machine alone,
 * where the development stand-in serves its pages.
 */
export function isOpenableUrl(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const { protocol, hostname } = new URL(url);
  return protocol === 'https:' || (protocol === 'http:' && loopbackHosts.has(hostname));
}

/**
 * Opens the web address outside the app. Fails with "Could not launch " and the address when it
 * is not one the app opens or the platform has nothing to open it with.
 */
export async function openUrl(url: string, launcher: UrlLauncher): Promise<void> {
  if (!isOpenableUrl(url) || !(await launcher.canLaunch(url))) {
    throw new Error(`Could not launch ${url}`);
  }
  launcher.launch(url);
}
