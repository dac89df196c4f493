import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { useWatch } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import type { Brand } from '../../../../models/brand_model';
import type { Meal } from '../../../../models/meal_model';
import { SearchHeader } from '../../../components/headers/search_header';
import { TextEditingController } from '../../../components/text_inputs/text_editing_controller';
import { HeaderText } from '../../../components/texts/header_texts';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { basketOrderAmountBar } from '../../../widgets/bars/basket_order_amount_bar';
import { emailMeBar } from '../../../widgets/bars/email_me_bar';
import { MealTile } from '../../../widgets/catalogue/meal_tile';
import { useListedItem } from '../../../widgets/catalogue/use_listed_item';
import { NothingFound, SearchPrompt, SearchWaiting } from '../../search/components/search_states';
import { useDebouncedSearch } from '../../search/use_debounced_search';
import { findOpenerBrand, openerBrand } from '../brand_index/opener_brand';
import { filterMenuSearchResults, getModel, MIN_QUERY_LENGTH } from './menu_search';
import { scaledMemo } from '../../../theme/scaled_memo';

/** Searches one brand's menu on the device, by phrase and then by word, as the user types. */
export function MenuSearchResults() {
  const { params } = useScreen<'/menuSearchResults'>();
  const user = useWatch(UserProvider);
  const lists = useWatch(BrandListProvider);
  const [opened] = useState(() => openerBrand(lists, user.groupOrderMode, params.brandId));
  // The brand as the lists hold it now: a live update swaps in a new record.
  const liveBrand = findOpenerBrand(lists, user.groupOrderMode, params.brandId) ?? opened;
  const [controller] = useState(() => new TextEditingController());
  const inputRef = useRef<TextInput>(null);
  const [text, setText] = useState('');

  // The menu as it is when the search runs: the live feed adds and renames meals in place.
  const search = (typed: string) => filterMenuSearchResults(getModel(liveBrand), typed) ?? [];
  const { pending, results } = useDebouncedSearch(controller, search);

  const onClear = () => {
    controller.clear();
    setText('');
    inputRef.current?.focus();
  };

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID="menu_search_results">
      <SearchHeader
        controller={controller}
        inputRef={inputRef}
        hintText="Search menu items"
        onChanged={setText}
        onClear={onClear}
        autoFocus
        testID="menu_search_results.search"
      />
      <View style={styles.body}>
        <SearchBody text={text} pending={pending} results={results} brand={liveBrand} />
      </View>
      {emailMeBar()}
      {basketOrderAmountBar()}
    </SafeAreaView>
  );
}

interface SearchBodyProps {
  text: string;
  pending: boolean;
  results: Meal[];
  brand: Brand;
}

/** A found meal's row, drawn from the record the lists hold for it now. */
const ResultMeal = scaledMemo(function ResultMeal({ meal, brand }: { meal: Meal; brand: Brand }) {
  return <MealTile meal={useListedItem(meal, brand)} brand={brand} />;
});

function SearchBody({ text, pending, results, brand }: SearchBodyProps) {
  if (text.length < MIN_QUERY_LENGTH) {
    return <SearchPrompt text="Search menu items" testID="menu_search_results.prompt" />;
  }
  if (pending) return <SearchWaiting color={AppColors.red} testID="menu_search_results.spinner" />;
  if (results.length === 0) {
    return (
      <View style={styles.centre} testID="menu_search_results.none">
        <NothingFound text={text} fullStop={false} icon />
      </View>
    );
  }
  return (
    <FlatList
      testID="menu_search_results.list"
      data={results}
      keyExtractor={(meal, index) => `${meal.id}-${index}`}
      renderItem={({ item }) => <ResultMeal meal={item} brand={brand} />}
      ListHeaderComponent={<ResultsHeading text={text} />}
      ListFooterComponent={<View style={{ height: h(100) }} />}
    />
  );
}

function ResultsHeading({ text }: { text: string }) {
  return (
    <>
      <View style={{ height: h(36) }} />
      <View style={{ paddingHorizontal: w(16) }}>
        <HeaderText text={`Showing results for "${text}" `} />
      </View>
      <View style={{ height: h(16) }} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
});
