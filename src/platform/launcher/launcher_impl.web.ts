import type { Launcher, LaunchMode } from './launcher';
import { isUnsafeUrl } from './unsafe_url';

const WEB_RE = /^\s*https?:\/\//i;
const SCHEME_RE = /^\s*[a-z][a-z0-9+.-]*:/i;

// Web addresses open in a new tab so that the app stays; tel:, mailto: and app schemes go to
// the browser, which hands them to the system.
export function createLauncher(): Launcher {
  return {
    platform: 'web',
    async canLaunch(url: string): Promise<boolean> {
      return SCHEME_RE.test(url) && !isUnsafeUrl(url);
    },
    async launch(url: string, _mode: LaunchMode): Promise<boolean> {
      if (typeof window === 'undefined' || isUnsafeUrl(url)) return false;
      if (WEB_RE.test(url)) {
        window.open(url, '_blank', 'noopener,noreferrer');
        return true;
      }
      if (!SCHEME_RE.test(url)) return false;
      window.location.href = url;
      return true;
    },
  };
}
