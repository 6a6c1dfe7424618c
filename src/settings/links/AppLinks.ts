import type { UrlLauncher } from '../../platform/links/UrlLauncher.ts';
import type { PlatformKind } from '../../platform/screen/ScreenMetrics.ts';
import type { ShareOutcome, ShareSheet } from '../../platform/share/ShareSheet.ts';
import { openUrl } from './openUrl.ts';
import { shareText, storeListingUrl, type StoreSettings } from './storeLinks.ts';

/** The addresses of the terms of use and the privacy policy. */
export interface LegalPages {
  readonly termsOfUse: string;
  readonly privacyPolicy: string;
}

/** Where the app leads outside itself: web pages, its store page and the share sheet. */
export class AppLinks {
  constructor(
    private readonly platform: {
      readonly os: PlatformKind;
      readonly urlLauncher: UrlLauncher;
      readonly shareSheet: ShareSheet;
    },
    private readonly stores: StoreSettings,
    private readonly legal: LegalPages,
  ) {}

  /** Fails with "Could not launch " and the address when it cannot be opened. */
  openUrl(url: string): Promise<void> {
    return openUrl(url, this.platform.urlLauncher);
  }

  openTermsOfUse(): Promise<void> {
    return this.openUrl(this.legal.termsOfUse);
  }

  openPrivacyPolicy(): Promise<void> {
    return this.openUrl(this.legal.privacyPolicy);
  }

  /** The app's page in its store, its review page when asked where the store has one. */
  openStoreListing(writeReview: boolean): Promise<void> {
    return this.openUrl(storeListingUrl(this.platform.os, this.stores, writeReview));
  }

  /** Shares the recommendation with both store links. */
  shareApp(): Promise<ShareOutcome> {
    return this.platform.shareSheet.share(shareText(this.platform.os, this.stores));
  }
}
