import type { AppLinkSource } from './app_links';
import { createAppLinkSource as createExpoLinkSource } from './expo_app_links';

// expo-linking reads the page's address when asked; the navigator rewrites that address as soon
// as it mounts, so the one the page opened with is kept from the start.
const openedWith = typeof window === 'undefined' ? null : window.location.href;

export function createAppLinkSource(): AppLinkSource {
  return { ...createExpoLinkSource(), initialUrl: async () => openedWith };
}
