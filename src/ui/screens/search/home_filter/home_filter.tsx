/*
 * Shows one side's keyword filters as tick rows and turns its buttons into provider writes and
 * navigation. A tick is written to the shared filter provider at once, so results lying beneath
 * follow it before the sheet closes. The header, Clear all, Search and Back go through one
 * function, which lets the sheet logic do its writes and then acts on the exit it returns. A copy
 * of the filters taken at opening lets the header undo the ticks when the sheet lies over the
 * results.
 */
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOverPage } from '../../../navigation/use_left_otherwise';
import type { FilterItemModel } from '../../../../models/filter_item_model';
import { FilterProvider } from '../../../../provider/filter_provider';
import { useWatch } from '../../../../provider/holders';
import { BlueButton, RedButton } from '../../../components/buttons/filled_buttons';
import { OutlinedBorderButton } from '../../../components/buttons/outlined_buttons';
import { Header } from '../../../components/headers/header';
import { CheckIcon } from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { CategoryHeader } from './components/category_header';
import { sideColours } from './components/filter_item';
import {
  anyActive,
  filtersLoaded,
  runSheetControl,
  type SheetControl,
  sheetRows,
  takeSnapshot,
} from './home_filter_logic';
import { Pressable } from '../../../components/common/pressable';

/** The filter sheet: the keyword filters of one side, ticked on and off, then the results. */
export function HomeFilter() {
  const { params, nav } = useScreen<'/filterSheet'>();
  const isShop = params?.isShop === true;
  // After a reload or a typed address no results lie beneath: the sheet then acts as a feed's.
  const overResults = useOverPage('/filterSearch');
  // Fixed when the sheet opens, so that it keeps its look while it closes.
  const [fromFilterSearch] = useState(() => params?.fromFilterSearch === true && overResults);
  const filters = useWatch(FilterProvider);
  // The initialiser runs on the first render alone, so the copy stays that of the opening. Ticks
  // edit the live items in place, which is why holding on to the provider's own lists would not
  // preserve the old state.
  const [snapshot] = useState(() => takeSnapshot(filters));
  const { accent } = sideColours(isShop);
  const loaded = filtersLoaded(filters);

  // Awaits the provider writes before it navigates. "closeBoth" pops the sheet and the results
  // under it; "openResults" replaces the sheet, so going back from the results leads to the page
  // that opened it. "stay", the answer to Clear all, matches no branch and leaves the sheet open.
  const run = async (control: SheetControl) => {
    const exit = await runSheetControl(control, { fromFilterSearch, loaded }, filters, snapshot);
    if (exit === 'close') nav.pop();
    else if (exit === 'closeBoth') nav.popCount(2);
    else if (exit === 'openResults') nav.replace('/filterSearch', { isShop }, 'slide_from_bottom');
  };
  // Flips the shared item in place, with an unset flag counting as off, so the first press turns
  // it on. Handing the list back to the provider is what announces the change to its watchers,
  // among them the results page that restarts its wait.
  const flip = (item: FilterItemModel) => {
    item.active = item.active !== true;
    void filters.setKeywordFilters(filters.keywordFilters ?? []);
  };

  // Until the lists are loaded the header is the sole control, and it then closes without writing.
  // The bottom bar asks whether any filter is on, not whether a visible row is ticked: an active
  // shop keyword or allergy brings up "Clear all" and "Search" on the food side too.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID="home_filter">
      <Header
        title="Search with filters"
        cross={!fromFilterSearch}
        iconColor={accent}
        onBack={() => void run('header')}
        testID="home_filter.header"
      />
      {loaded ? (
        <>
          <FlatList
            style={styles.body}
            testID="home_filter.list"
            data={sheetRows(filters.keywordFilters ?? [], isShop)}
            keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
            ListHeaderComponent={CategoryHeader}
            ItemSeparatorComponent={Hairline}
            renderItem={({ item }) => (
              <FilterRow item={item} accent={accent} onPress={() => flip(item)} />
            )}
          />
          <View style={[styles.bar, { paddingHorizontal: w(20), paddingVertical: h(12) }]}>
            {anyActive(filters) ? (
              <View style={[styles.row, { gap: w(25) }]}>
                <View style={styles.grow}>
                  <OutlinedBorderButton
                    testID="home_filter.clear_all"
                    text="Clear all"
                    borderColor={accent}
                    textColor={accent}
                    onPressed={() => void run('clearAll')}
                  />
                </View>
                <View style={styles.grow}>
                  <SideButton
                    isShop={isShop}
                    text="Search"
                    testID="home_filter.search"
                    onPressed={() => void run('search')}
                  />
                </View>
              </View>
            ) : (
              <SideButton
                isShop={isShop}
                text="Back"
                testID="home_filter.back"
                onPressed={() => void run('back')}
              />
            )}
          </View>
        </>
      ) : (
        <View style={styles.centre} testID="home_filter.loading">
          <ActivityIndicator color={AppColors.red} />
        </View>
      )}
    </SafeAreaView>
  );
}

function SideButton(props: {
  isShop: boolean;
  text: string;
  testID: string;
  onPressed: () => void;
}) {
  // Takes isShop out before the spread, so the buttons receive just their own props. Both are
  // always enabled, since Search is drawn only while a filter is on and Back needs no filter.
  const { isShop, ...button } = props;
  return isShop ? <BlueButton {...button} active /> : <RedButton {...button} active />;
}

function FilterRow({
  item,
  accent,
  onPress,
}: {
  item: FilterItemModel;
  accent: string;
  onPress: () => void;
}) {
  // A missing flag draws as unticked, in line with how a press treats it. The same value feeds
  // aria-checked, so what a screen reader announces can't differ from the box.
  const ticked = item.active === true;
  return (
    <Pressable
      testID={`home_filter.row.${item.id ?? ''}`}
      role="checkbox"
      aria-checked={ticked}
      accessibilityLabel={item.name ?? ''}
      onPress={onPress}
      style={[styles.filterRow, { paddingHorizontal: w(20), paddingVertical: h(16) }]}
    >
      <AppText style={[textStyle({ size: sp(16), color: AppColors.black }), styles.grow]}>
        {item.name ?? ''}
      </AppText>
      <View
        style={[
          styles.box,
          ticked
            ? { backgroundColor: accent, borderColor: accent }
            : { borderColor: '#BABABA', opacity: 0.5 },
        ]}
      >
        {ticked ? <CheckIcon size={16} color={AppColors.white} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The list places separators between rows, so there is no line above the first row or below the
 * last.
 */
function Hairline() {
  return <View style={styles.hairline} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
  filterRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.lightGrey },
});
