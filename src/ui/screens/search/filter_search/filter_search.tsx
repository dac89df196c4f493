/*
 * Searches the brand lists with the active filters and shows the matches under a bar of removable
 * chips. The filter, user and brand-list providers are the shared state: a change in them restarts
 * a debounced run, and its results replace the spinner. The route params mirror the active
 * filters, so a reload can turn them on again once the filter lists are loaded. Leaving the page
 * clears the filters, whether by its arrow, by removing the last chip or by another route.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { FilterProvider } from '../../../../provider/filter_provider';
import { useContainer, useWatch } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { BackArrowIcon, PlusIcon } from '../../../components/icons/app_icons';
import { HeaderText } from '../../../components/texts/header_texts';
import { useBackAction } from '../../../navigation/use_back_action';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { basketOrderAmountBar } from '../../../widgets/bars/basket_order_amount_bar';
import { emailMeBar } from '../../../widgets/bars/email_me_bar';
import { ResultBrand } from '../components/result_brand';
import { NothingFound, SearchWaiting } from '../components/search_states';
import { FilterItem, sideColours } from '../home_filter/components/filter_item';
import {
  activeFilters,
  activeKeys,
  filtersLoaded,
  filterTexts,
  keptKeys,
  removeChip,
  restoreActive,
} from '../home_filter/home_filter_logic';
import { filterSearch, filterSearchList, resultTile } from '../search_rules';
import { useDebouncedRun } from '../use_debounced_search';

/**
 * Kept outside the component so that the selector is the same function on every render. An unset
 * flag counts as not in group mode.
 */
const selectGroupMode = (user: UserProvider) => user.groupOrderMode === true;

/** The brands and meals that the active filters match, under the filters as chips. */
export function FilterSearch() {
  const { params, nav } = useScreen<'/filterSearch'>();
  const isShop = params?.isShop === true;
  const { accent } = sideColours(isShop);
  const container = useContainer();
  const filters = useWatch(FilterProvider);
  const groupMode = useWatch(UserProvider, selectGroupMode);
  const lists = useWatch(BrandListProvider);
  const active = activeFilters(filters);
  const { include, exclude } = filterTexts(active);
  const source = filterSearchList(lists, groupMode, isShop);
  const { pending, results, restart } = useDebouncedRun(
    () => filterSearch(include, exclude, source),
    true,
  );

  // Runs on mount and again if container or restart changes identity. Its cleanup clears the
  // filters, so restart has to stay the same function between renders; a new one each time would
  // wipe the user's choice while the page is open.
  useEffect(() => {
    restart();
    const filterHolder = container.get(FilterProvider);
    const unsubscribes = [
      filterHolder.addListener(restart),
      container.get(UserProvider).addListener(restart),
      container.get(BrandListProvider).addListener(restart),
    ];
    return () => {
      // The listeners go first, so the reset below can't restart a run for a page that is going
      // away.
      for (const unsubscribe of unsubscribes) unsubscribe();
      // Leaving the results, by any way (a browser's back too), leaves no filter on.
      void filterHolder.resetKeywordFilters();
    };
  }, [container, restart]);

  // The address keeps the active filters: a reload turns them on again once the lists are in.
  const keys = activeKeys(filters);
  const keysText = keys.join(',');
  const keptOn = params?.on;
  // Memoised on the raw param, so the effect that depends on kept doesn't rerun merely because the
  // page rendered.
  const kept = useMemo(() => keptKeys(keptOn), [keptOn]);
  // Allows one restore per mount. The page later writes its own params, which changes kept, and
  // that must not count as a new address to restore from.
  const restored = useRef(false);
  const loaded = filtersLoaded(filters);
  useEffect(() => {
    if (!loaded || restored.current) return;
    restored.current = true;
    void restoreActive(kept, filters);
  }, [loaded, kept, filters]);
  // Writes the params when the set of keys differs from what they hold, for example "keyword:rice"
  // becoming "keyword:rice,keyword:suya". An empty set is never written: after a reload nothing is
  // on at first, and writing that would erase the keys before they are restored. The joined text
  // is the dependency because it compares by value, unlike the array.
  useEffect(() => {
    if (keysText !== '' && keysText !== kept.join(',')) nav.setParams({ on: keys });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keysText]);

  // Pops after the reset has finished, so the page beneath comes back with the filters already
  // off. The arrow and the system back action share this path.
  const back = useCallback(() => {
    void filters.resetKeywordFilters().then(() => nav.pop());
  }, [filters, nav]);
  useBackAction(back);

  // The index belongs to the active list of the same render that drew the chips. A false answer
  // means that no filter is left on, and the page closes.
  const remove = async (index: number) => {
    const stillOn = await removeChip(active[index], filters);
    if (!stillOn) nav.pop();
  };

  const body = () => {
    // Checked before the results, so a set left over from the previous filters, or an early
    // "nothing found", isn't shown during the wait.
    if (pending) return <SearchWaiting color={accent} testID="filter_search.spinner" />;
    if (results.length === 0) {
      return (
        <View style={styles.centre} testID="filter_search.none">
          <NothingFound icon message="Sorry, we couldn't find anything. Try a different filter" />
        </View>
      );
    }
    // The keys join id and index, so brands with a missing or repeated id still get distinct keys;
    // one without an id at index 3 gets "-3".
    return (
      <FlatList
        testID="filter_search.list"
        data={results}
        keyExtractor={(brand, index) => `${brand.id ?? ''}-${index}`}
        ListHeaderComponent={
          <View style={{ paddingHorizontal: w(16), paddingVertical: h(16) }}>
            <HeaderText text="Filter Results" />
          </View>
        }
        renderItem={({ item }) => <ResultBrand brand={item} tile={resultTile(item, null, false)} />}
        ListFooterComponent={<View style={{ height: h(100) }} />}
      />
    );
  };

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="filter_search">
      <View style={[styles.bar, { paddingHorizontal: w(16), paddingVertical: h(10), gap: w(12) }]}>
        <Pressable
          testID="filter_search.back_button"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={back}
          hitSlop={8}
        >
          <BackArrowIcon size={h(28)} color={accent} />
        </Pressable>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.grow}
          contentContainerStyle={{ gap: w(8), alignItems: 'center' }}
          testID="filter_search.chips"
        >
          {active.map((filter, index) => (
            <FilterItem
              key={`${filter.id ?? ''}-${index}`}
              filter={filter}
              isShop={isShop}
              onRemove={() => void remove(index)}
            />
          ))}
        </ScrollView>
        <Pressable
          testID="filter_search.add"
          accessibilityRole="button"
          accessibilityLabel="Add filters"
          onPress={() =>
            nav.push('/filterSheet', { isShop, fromFilterSearch: true }, 'slide_from_bottom')
          }
          hitSlop={8}
        >
          <PlusIcon size={h(28)} color={accent} />
        </Pressable>
      </View>
      <View style={styles.grow}>{body()}</View>
      {emailMeBar({ isShop })}
      {basketOrderAmountBar({ isShopScreens: isShop })}
    </SafeAreaView>
  );
}

/**
 * The bar comes before the list in the tree, so it needs zIndex and elevation for its shadow to
 * fall over the list and not be painted under it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    zIndex: 1,
  },
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
