import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Brand } from '../../../../models/brand_model';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { useWatch } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { SearchHeader } from '../../../components/headers/search_header';
import { TextEditingController } from '../../../components/text_inputs/text_editing_controller';
import { AppText } from '../../../components/texts/app_text';
import {
  HeaderText,
  MoreAmazingBrandText,
  MoreAmazingShopText,
} from '../../../components/texts/header_texts';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { basketOrderAmountBar } from '../../../widgets/bars/basket_order_amount_bar';
import { emailMeBar } from '../../../widgets/bars/email_me_bar';
import { useControlSettings } from '../../payment/use_control_settings';
import { filterSearchResults, hubSearchList, MIN_QUERY_LENGTH, resultTile } from '../search_rules';
import { useDebouncedSearch } from '../use_debounced_search';
import { ExploreItems } from './explore_items';
import { ResultBrand } from './result_brand';
import { NothingFound, SearchPrompt, SearchWaiting } from './search_states';

const selectGroupMode = (user: UserProvider) => user.groupOrderMode === true;

export interface HubSearchPageProps {
  /** The shop side: shops first, blue, its own texts, shops whatever "show_shop" says. */
  isShop: boolean;
  /** The text the page opened with. */
  query: string;
  /** Keeps the field's text in the page's address, so that a reload or a shared link searches it. */
  keepQuery: (text: string) => void;
  testID: string;
}

/** The hub's search over its kitchens, shops and their meals, on the device. */
export function HubSearchPage({ isShop, query, keepQuery, testID }: HubSearchPageProps) {
  const groupMode = useWatch(UserProvider, selectGroupMode);
  const lists = useWatch(BrandListProvider);
  const settings = useControlSettings();
  const [controller] = useState(() => new TextEditingController(query));
  const [text, setText] = useState(query);
  const [openedEmpty] = useState(query === '');
  useEffect(() => {
    if (text !== query) keepQuery(text);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text]);
  const inputRef = useRef<TextInput>(null);
  const searchList = hubSearchList(lists, groupMode, isShop);
  const search = useCallback(
    (typed: string) => filterSearchResults(typed, searchList),
    [searchList],
  );
  const { pending, results, restart } = useDebouncedSearch(controller, search);
  const hint = isShop ? 'Search shop items' : 'Search dishes, restaurants or cuisines';
  const colour = isShop ? AppColors.blue : AppColors.red;

  const onClear = () => {
    controller.clear();
    setText('');
    inputRef.current?.focus();
  };

  const body = () => {
    if (text.length < MIN_QUERY_LENGTH) {
      return <SearchPrompt text={hint} testID={`${testID}.prompt`} />;
    }
    if (pending) return <SearchWaiting color={colour} testID={`${testID}.spinner`} />;
    if (results.length > 0) {
      return (
        <FlatList
          testID={`${testID}.list`}
          data={results}
          keyExtractor={(brand, index) => `${brand.id ?? ''}-${index}`}
          ListHeaderComponent={
            <View style={{ paddingHorizontal: w(16), paddingVertical: h(16) }}>
              <HeaderText text={`Showing results for "${text}" `} />
            </View>
          }
          renderItem={({ item }) => <ResultBrand brand={item} tile={tileOf(item)} />}
          ListFooterComponent={
            <View style={{ paddingTop: h(100), paddingBottom: h(200) }}>
              {isShop ? <MoreAmazingShopText /> : <MoreAmazingBrandText />}
            </View>
          }
        />
      );
    }
    return (
      <ScrollView testID={`${testID}.none`} contentContainerStyle={{ paddingTop: h(40) }}>
        <NothingFound text={text} fullStop />
        <View style={{ paddingHorizontal: w(15), paddingTop: h(30), paddingBottom: h(200) }}>
          <AppText style={[textStyle({ size: sp(18), weight: 700 }), { marginBottom: h(14) }]}>
            You can try
          </AppText>
          <ExploreItems isShop={isShop} />
        </View>
      </ScrollView>
    );
  };
  const tileOf = (brand: Brand) => resultTile(brand, settings, !isShop);

  return (
    <SafeAreaView edges={['top']} style={styles.page} testID={testID}>
      <SearchHeader
        controller={controller}
        inputRef={inputRef}
        hintText={hint}
        backColor={colour}
        onClear={onClear}
        onChanged={setText}
        onSelectionChange={restart}
        autoFocus={openedEmpty}
        testID={`${testID}.search`}
      />
      <View style={styles.body}>{body()}</View>
      {emailMeBar({ isShop })}
      {basketOrderAmountBar({ isShopScreens: isShop })}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
});
