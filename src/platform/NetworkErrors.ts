/** A connection-level failure: no route, refused, reset, or a name that does not resolve. */
export class SocketException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketException';
  }

  override toString(): string {
    return `SocketException: ${this.message}`;
  }
}

/** A future that ran past its time limit. */
export class TimeoutException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutException';
  }

  override toString(): string {
    return `TimeoutException: ${this.message}`;
  }
}

export const isNetworkFailure = (error: unknown): boolean => error instanceof SocketException || error instanceof TimeoutException;
