import type { ConnectivityChecker } from '../platform/network/ConnectivityChecker';

/** The connectivity question every repository asks before it reaches the backend. */
export interface NetworkInfo {
  isConnected(): Promise<boolean>;
}

/** `NetworkInfo` over the platform's internet-connection checker. */
export class CheckerNetworkInfo implements NetworkInfo {
  constructor(private readonly checker: ConnectivityChecker) {}

  isConnected(): Promise<boolean> {
    return this.checker.hasConnection();
  }
}
