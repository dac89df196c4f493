import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Brand } from '../../../../models/brand_model';
import type { Meal } from '../../../../models/meal_model';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { useWatch } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { SearchHeader } from '../../../components/headers/search_header';
import { TextEditingController } from '../../../components/text_inputs/text_editing_controller';
import { HeaderText } from '../../../components/texts/header_texts';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { basketOrderAmountBar } from '../../../widgets/bars/basket_order_amount_bar';
import { emailMeBar } from '../../../widgets/bars/email_me_bar';
import { ShopItemInnerBox } from '../../../widgets/catalogue/shop_item_tiles';
import { useListedItem } from '../../../widgets/catalogue/use_listed_item';
import { NothingFound, SearchPrompt, SearchWaiting } from '../../search/components/search_states';
import { filterShopItemSearchResultScreen, MIN_QUERY_LENGTH } from '../../search/search_rules';
import { useDebouncedSearch } from '../../search/use_debounced_search';
import { allShopItems, searchedShop } from './shop_item_search_result_logic';
import { scaledMemo } from '../../../theme/scaled_memo';

const TEST_ID = 'shop_item_search_result';
const selectGroupMode = (user: UserProvider) => user.groupOrderMode === true;

const ResultItem = scaledMemo(function ResultItem({ item, shop }: { item: Meal; shop: Brand }) {
  const meal = useListedItem(item, shop);
  return <ShopItemInnerBox meal={meal} brand={shop} />;
});

/** Searches one shop's items on the device and shows them as a three-column grid. */
export function ShopItemSearchResultScreen() {
  const { params } = useScreen<'/shopItemSearchResult'>();
  const groupMode = useWatch(UserProvider, selectGroupMode);
  const lists = useWatch(BrandListProvider);
  const shop = searchedShop(lists, groupMode, params?.brandId ?? '');
  const [controller] = useState(() => new TextEditingController());
  const [text, setText] = useState('');
  const inputRef = useRef<TextInput>(null);
  // The shop's items as they are when the search runs: the live feed changes them in place.
  const search = (typed: string) => filterShopItemSearchResultScreen(typed, allShopItems(shop));
  const { pending, results, restart } = useDebouncedSearch(controller, search);

  const onClear = () => {
    controller.clear();
    setText('');
    inputRef.current?.focus();
  };

  const body = () => {
    if (text.length < MIN_QUERY_LENGTH) {
      return <SearchPrompt text="Search shop items" testID={`${TEST_ID}.prompt`} />;
    }
    if (pending) return <SearchWaiting color={AppColors.blue} testID={`${TEST_ID}.spinner`} />;
    if (results.length === 0) {
      return (
        <View style={styles.centre} testID={`${TEST_ID}.none`}>
          <NothingFound text={text} fullStop={false} icon />
        </View>
      );
    }
    return (
      <FlatList
        testID={`${TEST_ID}.grid`}
        data={results}
        numColumns={3}
        keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
        ListHeaderComponent={
          <View style={{ paddingVertical: h(16), paddingHorizontal: w(4) }}>
            <HeaderText text={`Showing results for "${text}" `} />
          </View>
        }
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <ResultItem item={item} shop={shop} />
          </View>
        )}
        contentContainerStyle={{ paddingHorizontal: w(4.5), paddingBottom: h(200) }}
      />
    );
  };

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID={TEST_ID}>
      <SearchHeader
        controller={controller}
        inputRef={inputRef}
        hintText="Search shop items"
        backColor={AppColors.blue}
        onClear={onClear}
        onChanged={setText}
        onSelectionChange={restart}
        autoFocus
        testID={`${TEST_ID}.search`}
      />
      <View style={styles.body}>{body()}</View>
      {emailMeBar({ isShop: true })}
      {basketOrderAmountBar({ isShopScreens: true })}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  // A third of the row, (405 / 3) wide for 260 high.
  cell: { width: '33.333%', aspectRatio: 405 / 3 / 260, padding: 3 },
});
