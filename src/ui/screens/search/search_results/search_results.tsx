import React from 'react';

import { useScreen } from '../../../navigation/use_screen';
import { HubSearchPage } from '../components/hub_search_page';

/** The food side's search of the hub's kitchens, shops and meals. */
export function SearchResults() {
  const { params, nav } = useScreen<'/searchResults'>();
  return (
    <HubSearchPage
      isShop={false}
      query={params?.query ?? ''}
      keepQuery={(text) => nav.setParams({ query: text })}
      testID="search_results"
    />
  );
}
