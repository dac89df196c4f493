import { isUnsafeUrl } from '../../../platform/launcher/unsafe_url';

/** What the in-app page does with an address: load it, hand it to an outside app, or refuse it. */
export type WebViewNavigation = 'load' | 'launch' | 'refuse';

const SCHEME_RE = /^\s*([a-z][a-z0-9+.-]*):/i;

/** Only web addresses load inside the page; script, data, file and intent addresses never open. */
export function webViewNavigation(url: string): WebViewNavigation {
  if (isUnsafeUrl(url)) return 'refuse';
  const scheme = SCHEME_RE.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'load';
  // Frames inside a page start blank.
  if (url === 'about:blank' || url === 'about:srcdoc') return 'load';
  if (scheme === undefined || scheme === 'about' || scheme === 'blob') return 'refuse';
  return 'launch';
}
