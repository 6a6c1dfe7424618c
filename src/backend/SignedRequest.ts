import { ValueObject } from '../frame/values/ValueObject';

/** One signed backend request, ready to send exactly as it is. */
export class SignedRequest extends ValueObject {
  constructor(
    /** Origin, path and, for a GET, the query string that was signed. */
    readonly url: string,
    /** The signed headers to send; "host" is left to the HTTP client. */
    readonly headers: ReadonlyMap<string, string>,
    /** POST only: the JSON text exactly as signed. */
    readonly body?: string,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.url, this.headers, this.body];
  }
}
