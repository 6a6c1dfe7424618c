/** Thrown by a remote source when an answer's HTTP status is not 200. It carries no data. */
export class ServerException extends Error {
  override name = 'ServerException';

  constructor() {
    super();
  }
}
