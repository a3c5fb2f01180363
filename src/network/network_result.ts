/** The outcome of one API call: 200 is success; -10003 login expired; 9999 no HTTP reply. */
export class NetworkResult {
  constructor(
    /** The reply's "status" as a number, or after a failed exchange the HTTP status code or 9999. */
    readonly status: number,
    /** The reply's "content" as decoded (null when it has none); "" after a failed exchange. */
    readonly data: unknown,
    readonly msg: string,
    /** The exchange itself failed (no reply, or an HTTP error status): no reply record arrived. */
    readonly exchangeFailed = false,
  ) {}
}

/** A reply that is not the platform's reply record: the call fails with this, and no toast. */
export class NetworkFormatError extends Error {
  override name = 'NetworkFormatError';
}

/**
 * What the call of a page fails with when the page closed before its reply: quietly (no toast, not
 * reported as unhandled), so whoever awaits it still gets an outcome and a guard waiting on it is freed.
 */
export class RequestDropped extends Error {
  override name = 'RequestDropped';
}

/**
 * Whether a failed call may still have been carried out: the reply was lost (no reply, a server error
 * status) or could not be read. A page that changes money says so and reloads before it sends again.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  if (error instanceof NetworkFormatError) return true;
  return error instanceof NetworkResult && error.exchangeFailed && !(error.status >= 400 && error.status < 500);
}
