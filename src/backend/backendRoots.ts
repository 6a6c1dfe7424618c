/** The root of every backend request. */
const apiRoot = '/v4/api';
/** The root of the class-report requests. */
const vpcApiRoot = '/v4/vpc/api';

/** The endpoint root on the backend host: "/v4/vpc/api" when `vpcRoot`, else "/v4/api". */
export function endpointRoot(backendHost: string, vpcRoot: boolean): string {
  return backendHost.replace(/\/+$/, '') + (vpcRoot ? vpcApiRoot : apiRoot);
}
