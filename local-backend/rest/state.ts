import { ProgressStore } from './progressStore.ts';

export interface NewsletterEntry {
  readonly firstName: string;
  readonly isTeacher: boolean;
}

/** Everything the REST stand-in changes while it runs; a reset starts it afresh. */
export class BackendState {
  progress = new ProgressStore();
  readonly newsletter = new Map<string, NewsletterEntry>();

  reset(): void {
    this.progress = new ProgressStore();
    this.newsletter.clear();
  }
}
