import { postSigned, type PostDependencies } from './postSigned.ts';

/** The newsletter list on the backend. */
export interface NewsletterRemoteSource {
  /** Resolves only when the backend answered 200; otherwise reports and throws `ServerException`. */
  subscribe(email: string, firstName: string, isTeacher: boolean): Promise<void>;
  unsubscribe(email: string): Promise<void>;
}

const subscribePath = '/notification/subscribe-email';

export class BackendNewsletterRemoteSource implements NewsletterRemoteSource {
  constructor(private readonly deps: PostDependencies) {}

  subscribe(email: string, firstName: string, isTeacher: boolean): Promise<void> {
    return postSigned(this.deps, subscribePath, {
      email,
      firstName,
      isteacher: isTeacher,
      subscribe: true,
    });
  }

  unsubscribe(email: string): Promise<void> {
    return postSigned(this.deps, subscribePath, { email, subscribe: false });
  }
}
