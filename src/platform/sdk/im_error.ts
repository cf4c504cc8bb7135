// The IM layer's failure, in a module of its own: the app's failure texts
// read it at start-up, without the rest of the IM layer.

/** What every failed IM operation raises: the service's code and description. */
export class ImError extends Error {
  constructor(
    readonly code: number,
    readonly description: string,
  ) {
    super(`IM error ${code}: ${description}`);
    this.name = 'ImError';
  }
}

/** Codes raised by the client itself; the service's own codes pass through. */
export const ImErrorCode = {
  /** The answer could not be read. */
  general: 1,
  /** The service could not be reached. */
  network: 2,
  /** No IM account is known to act for. */
  noAccount: 201,
} as const;
