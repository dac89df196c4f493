import React from 'react';

import { useScreen } from '../../../navigation/use_screen';
import { HubSearchPage } from '../components/hub_search_page';

/** The shop side's search: the hub's shops first, then its kitchens. */
export function ShopSearchResults() {
  const { params, nav } = useScreen<'/shopSearchResults'>();
  return (
    <HubSearchPage
      isShop
      query={params?.query ?? ''}
      keepQuery={(text) => nav.setParams({ query: text })}
      testID="shop_search_results"
    />
  );
}
