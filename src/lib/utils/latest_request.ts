// Requests of which only the latest counts: the answer (or failure) of one
// that was overtaken by a newer request is dropped, so a slow old answer
// never replaces a newer one.
export class LatestRequest {
  private sent = 0;

  send<T>(request: Promise<T>, apply: (value: T) => void, fail: (error: unknown) => void): void {
    const ticket = ++this.sent;
    request.then(
      (value) => {
        if (ticket === this.sent) apply(value);
      },
      (error: unknown) => {
        if (ticket === this.sent) fail(error);
      },
    );
  }

  /** Drops the answer of the request in flight, as a newer request would. */
  drop(): void {
    this.sent++;
  }
}
