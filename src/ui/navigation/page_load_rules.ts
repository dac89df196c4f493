import type { ScreenFailure } from '../../helpers/screen_failure';

export interface LoadFlags {
  error: boolean;
  noInternet: boolean;
}

/**
 * The flags after a failed load. Every failure shows the error layout, also a 500 reply or a
 * cancel; a failure for want of a connection also shows the offline box, which stays once shown.
 */
export function flagsAfterFailure(flags: LoadFlags, failure: ScreenFailure): LoadFlags {
  const offline = failure === 'timeout' || failure === 'offline';
  return { error: true, noInternet: flags.noInternet || offline };
}
