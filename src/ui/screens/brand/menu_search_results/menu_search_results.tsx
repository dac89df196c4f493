import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { useWatch } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import type { Meal } from '../../../../models/meal_model';
import { SearchHeader } from '../../../components/headers/search_header';
import { SearchIcon, SearchOffIcon } from '../../../components/icons/app_icons';
import { TextEditingController } from '../../../components/text_inputs/text_editing_controller';
import { AppText } from '../../../components/texts/app_text';
import { HeaderText } from '../../../components/texts/header_texts';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { basketOrderAmountBar } from '../../../widgets/bars/basket_order_amount_bar';
import { emailMeBar } from '../../../widgets/bars/email_me_bar';
import { MealTile } from '../../../widgets/catalogue/meal_tile';
import { openerBrand } from '../brand_index/opener_brand';
import {
  filterMenuSearchResults,
  getModel,
  MIN_QUERY_LENGTH,
  type SearchEntry,
} from './menu_search';

const DEBOUNCE_MS = 600;

/** Searches one brand's menu on the device, by phrase and then by word, as the user types. */
export function MenuSearchResults() {
  const { params } = useScreen<'/menuSearchResults'>();
  const user = useWatch(UserProvider);
  const lists = useWatch(BrandListProvider);
  const [brand] = useState(() => openerBrand(lists, user.groupOrderMode, params.brandId));
  const entries = useMemo<SearchEntry[]>(() => getModel(brand), [brand]);
  const [controller] = useState(() => new TextEditingController());
  const inputRef = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [pending, setPending] = useState(false);
  const [results, setResults] = useState<Meal[]>([]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const unsubscribe = controller.addListener(() => {
      if (timer !== null) clearTimeout(timer);
      setPending(true);
      timer = setTimeout(() => {
        timer = null;
        setPending(false);
        setResults(filterMenuSearchResults(entries, controller.text) ?? []);
      }, DEBOUNCE_MS);
    });
    return () => {
      unsubscribe();
      if (timer !== null) clearTimeout(timer);
    };
  }, [controller, entries]);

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
        <SearchBody text={text} pending={pending} results={results} brand={brand} />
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
  brand: ReturnType<typeof openerBrand>;
}

function SearchBody({ text, pending, results, brand }: SearchBodyProps) {
  if (text.length < MIN_QUERY_LENGTH) {
    return (
      <View style={styles.centre} testID="menu_search_results.prompt">
        <SearchIcon size={w(70)} color={AppColors.hintGrey} />
        <AppText style={textStyle({ size: sp(18), weight: 700, color: AppColors.black })}>
          Search menu items
        </AppText>
      </View>
    );
  }
  if (pending) {
    return (
      <View style={styles.centre} testID="menu_search_results.spinner">
        <ActivityIndicator color={AppColors.red} />
      </View>
    );
  }
  if (results.length === 0) {
    return (
      <View style={[styles.centre, { paddingHorizontal: w(30) }]} testID="menu_search_results.none">
        <SearchOffIcon size={w(70)} color={AppColors.hintGrey} />
        <AppText style={textStyle({ size: sp(18), weight: 700, color: AppColors.black })}>
          No results found
        </AppText>
        <AppText style={[textStyle({ size: sp(14), color: '#6B7280' }), styles.centred]}>
          {`Sorry, we couldn't find anything for "${text}". Try a different search`}
        </AppText>
      </View>
    );
  }
  return (
    <ScrollView testID="menu_search_results.list">
      <View style={{ height: h(36) }} />
      <View style={{ paddingHorizontal: w(16) }}>
        <HeaderText text={`Showing results for "${text}" `} />
      </View>
      <View style={{ height: h(16) }} />
      {results.map((meal, index) => (
        <MealTile key={`${meal.id}-${index}`} meal={meal} brand={brand} />
      ))}
      <View style={{ height: h(100) }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  centred: { textAlign: 'center' },
});
