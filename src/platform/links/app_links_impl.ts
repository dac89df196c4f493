import type { AppLinkSource } from './app_links';
import { FakeAppLinks } from './fake_app_links';

// Plain Node receives no links.
export function createAppLinkSource(): AppLinkSource {
  return new FakeAppLinks();
}
