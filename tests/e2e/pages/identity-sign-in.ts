/*
 * Signs one user in to a user pool, exchanges the ID token for credentials of an identity pool,
 * and gathers the outcome of each stage in one result. The refusal of a wrong password is
 * collected first, then the real sign-in supplies the session that the later calls depend on. Any
 * unexpected failure on the way rejects the whole call, so there is no partial result.
 */
import {
  CognitoIdentityClient,
  GetCredentialsForIdentityCommand,
  GetIdCommand,
} from '@aws-sdk/client-cognito-identity';
import {
  attributeMap,
  poolClient,
  refusal,
  type ClientError,
} from '../../../local-backend/identity/testing/poolClient';
import { authenticate } from '../../../src/accounts/userPoolCalls';

/** Where the page finds the identity stand-in, and whom it signs in. */
export interface IdentitySignInInput {
  readonly endpoint: string;
  readonly userPoolId: string;
  readonly appClientId: string;
  readonly identityPoolId: string;
  readonly providerName: string;
  readonly email: string;
  readonly password: string;
}

export interface IdentitySignInResult {
  readonly wrongPassword: ClientError;
  readonly sessionValid: boolean;
  readonly idTokenSub: unknown;
  readonly attributes: Record<string, string>;
  readonly identityId: string | undefined;
  readonly accessKeyId: string | undefined;
}

declare global {
  interface Window {
    identitySignIn?: (input: IdentitySignInInput) => Promise<IdentitySignInResult>;
  }
}

window.identitySignIn = async (input) => {
  const client = poolClient(input);
  // The added x makes the password differ from the right one whatever that is: "abc" is tried as
  // "abcx".
  const wrongPassword = await refusal(authenticate(client.user(input.email), `${input.password}x`));
  const user = client.user(input.email);
  const session = await authenticate(user, input.password);
  const identity = new CognitoIdentityClient({ region: 'us-east-1', endpoint: input.endpoint });
  // Cognito takes the logins as a map from provider name to ID token. Both calls below need it,
  // since the identity belongs to a signed-in user.
  const Logins = { [input.providerName]: session.getIdToken().getJwtToken() };
  const { IdentityId } = await identity.send(
    new GetIdCommand({ IdentityPoolId: input.identityPoolId, Logins }),
  );
  const issued = await identity.send(new GetCredentialsForIdentityCommand({ IdentityId, Logins }));
  return {
    wrongPassword,
    sessionValid: session.isValid(),
    idTokenSub: session.getIdToken().decodePayload().sub,
    attributes: Object.fromEntries(await attributeMap(user)),
    identityId: IdentityId,
    accessKeyId: issued.Credentials?.AccessKeyId,
  };
};
