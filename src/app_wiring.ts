import { BrandListProvider } from './provider/brand_list_provider';
import type { HolderContainer } from './provider/holder_container';
import { UserProvider } from './provider/user_provider';
import { setPageWiring } from './core/page_wiring';
import { setLinkLookupSources } from './services/link_lookups';

/**
 * Connects the services that work outside the view tree to the holders; the views that only the
 * later pages open are wired when the first of those pages loads.
 */
export function connectHolders(container: HolderContainer): void {
  setLinkLookupSources({
    user: () => container.get(UserProvider),
    brandLists: () => container.get(BrandListProvider),
  });
  setPageWiring(() => import('./wire_pages').then(({ wirePages }) => wirePages(container)));
}
