import type { ConfigSingleton } from '../frame/config/ConfigSingleton.ts';
import type { IdentityService } from './IdentityService.ts';

/**
 * The sign-out of an account on this device: the identity session ends, and with it the list of
 * users the account could act as, also when the identity service could not be told.
 */
export function sessionEnding(
  identity: Pick<IdentityService, 'signOut'>,
  sessionUsers: () => Pick<ConfigSingleton, 'setSessionUsers'>,
): Pick<IdentityService, 'signOut'> {
  return {
    async signOut() {
      try {
        await identity.signOut();
      } finally {
        await sessionUsers().setSessionUsers([]);
      }
    },
  };
}
