import { localIdentityDefaults } from '../../src/frame/config/identitySettings.ts';
import { requiredText, ServiceError, type RequestBody } from './protocol.ts';

/** The ids the stand-in serves: the app's local defaults, so both sides agree unconfigured. */
export interface PoolConfig {
  readonly userPoolId: string;
  /** The part of the user-pool id after "_": what the SRP hashes and the claim name. */
  readonly poolName: string;
  readonly appClientId: string;
  readonly region: string;
  readonly identityPoolId: string;
  /** The user pool as the identity pool names it in Logins, and the tokens' issuer host/path. */
  readonly providerName: string;
}

export function poolConfig(
  ids: { userPoolId: string; appClientId: string; identityPoolId: string } = localIdentityDefaults,
): PoolConfig {
  const [region = '', poolName = ''] = ids.userPoolId.split('_');
  return {
    userPoolId: ids.userPoolId,
    poolName,
    appClientId: ids.appClientId,
    region,
    identityPoolId: ids.identityPoolId,
    providerName: `cognito-idp.${region}.amazonaws.com/${ids.userPoolId}`,
  };
}

/** Refuses a request naming an app client the pool does not have. */
export function checkAppClient(config: PoolConfig, body: RequestBody): void {
  const clientId = requiredText(body, 'ClientId');
  if (clientId !== config.appClientId) {
    throw new ServiceError(
      'ResourceNotFoundException',
      `User pool client ${clientId} does not exist.`,
    );
  }
}
