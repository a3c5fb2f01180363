// What the boss and store pages share around their requests.
import { debugWarn } from '../../common/log';
import { isShownFailure } from '../../network/request_future';

/** A failure the client has already shown (or one of a closed page) needs nothing more. */
export const ignoreShownFailure =
  (what: string) =>
  (error: unknown): void => {
    if (!isShownFailure(error)) debugWarn(`[open boss] ${what} failed`, error);
  };
