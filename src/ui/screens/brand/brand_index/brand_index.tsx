import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AnimatedFlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';

import { Console } from '../../../../helpers/dev_log';
import type { Brand } from '../../../../models/brand_model';
import type { Meal } from '../../../../models/meal_model';
import { BasketOrderProvider } from '../../../../provider/basket_order_provider';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { useRead, useWatch } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { selectExploreMode, selectGroupOrderMode } from '../../../../provider/user_selectors';
import { categoryOffsets } from '../../../../services/link_lookups';
import { useDrawnInTransition } from '../../../navigation/in_transition';
import { LaidOutWhileCovered } from '../../../navigation/while_covered';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h } from '../../../theme/scale';
import { basketOrderAmountBar } from '../../../widgets/bars/basket_order_amount_bar';
import { emailMeBar } from '../../../widgets/bars/email_me_bar';
import { HeaderBrandBoxWithTitle } from '../../../widgets/catalogue/brand_box';
import { MealCategoryHeader } from '../../../widgets/catalogue/meal_box';
import { MealTile } from '../../../widgets/catalogue/meal_tile';
import { brandInfoDialog } from '../brand_info_dialog/brand_info_dialog';
import {
  CHIP_BAR_HEIGHT,
  expandedHeightFor,
  headerRowIndex,
  isNotchedIphone,
  listedMeal,
  MEAL_ROW_HEIGHT,
  menuSelector,
  type MenuRow,
  productListViewedProperties,
  rowLayouts,
  selectCategory,
  sameMenu,
  ScrollSpy,
  spyLeadFor,
  TOOLBAR_HEIGHT,
} from './brand_index_logic';
import { BrandHeader } from './components/brand_header';
import { CategoryChipBar } from './components/category_chip_bar';
import { findOpenerBrand } from './opener_brand';
import { scaledMemo } from '../../../theme/scaled_memo';
import { useScreenScale } from '../../../theme/use_screen_sizer';

const useNativeDriver = Platform.OS !== 'web';

// The library types its animated list for any item and without its ref.
const MenuList = AnimatedFlashList as unknown as React.ComponentType<
  FlashListProps<MenuRow> & { ref?: React.Ref<FlashListRef<MenuRow>> }
>;
const TAIL = 600;
const NO_ROWS: MenuRow[] = [];
// The list's first draw fills the screen in one pass of rows instead of two rows a pass: each
// pass is a render, a commit and a measuring of the page within one task.
const FIRST_DRAW = { initialDrawBatchSize: 8 };

/**
 * The list reads react-native-web's whole index, whose first read starts up every module it names:
 * read here, in a task before the page's first draw, rather than inside the draw of the one
 * component that holds the list, which React cannot slice.
 */
export function startMenuList(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const index = require('react-native') as typeof import('react-native');
  void index.Platform;
}

const rowKey = (row: MenuRow, index: number) =>
  row.kind === 'header'
    ? `header-${row.category.id ?? ''}-${row.categoryIndex}`
    : `meal-${row.meal.id ?? ''}-${index}`;
const rowType = (row: MenuRow) => row.kind;
// The chips redraw when the centred chip or the categories change, not with the page's scroll.
const ChipBar = scaledMemo(CategoryChipBar);

interface MenuMealTileProps {
  brand: Brand;
  row: { meal: Meal; categoryIndex: number };
  groupMode: boolean;
}

/**
 * A meal row's tile with the record the lists hold now: a fetched or pushed record of the meal
 * redraws this row alone, not the list. The list draws its rows within the commit that measured
 * them, which React cannot slice; a row's tile is drawn in a transition after its empty row of
 * the same height, so that the list's first rows (and those a scroll brings) render in slices.
 */
const MenuMealTile = scaledMemo(function MenuMealTile({
  brand,
  row,
  groupMode,
}: MenuMealTileProps) {
  const select = useCallback(
    (lists: BrandListProvider) => listedMeal(lists, groupMode, brand, row),
    [groupMode, brand, row],
  );
  const meal = useWatch(BrandListProvider, select);
  const drawn = useDrawnInTransition();
  return drawn ? <MealTile brand={brand} meal={meal} /> : <View style={styles.emptyRow} />;
});

/** Whether this device is a notched iPhone. */
function notchedIphone(): boolean {
  const isPad = (Platform as { isPad?: boolean }).isPad === true;
  return isNotchedIphone(Platform.OS, isPad, Dimensions.get('screen'));
}

/**
 * A kitchen brand's page. An id the hub's brands do not hold (an old or mistyped address) opens
 * nothing, as a link to such a brand does: the page closes to the dashboard under it.
 */
export function BrandIndex() {
  const { params, nav } = useScreen<'/brandIndex'>();
  const user = useRead(UserProvider);
  const lists = useRead(BrandListProvider);
  // The opener's brand: the scroll-spy marks its categories.
  const [opened] = useState(() => {
    const brand = findOpenerBrand(lists, user.groupOrderMode, params.brandId);
    const first = brand?.foodCategories[0];
    if (first) first.isSelected = true;
    return brand;
  });

  useEffect(() => {
    if (opened === null) nav.pop();
  }, [nav, opened]);

  return opened === null ? null : <BrandPage given={opened} />;
}

/** Collapsing header, chips that follow the scroll, meals by category. */
function BrandPage({ given }: { given: Brand }) {
  const { params, nav, services } = useScreen<'/brandIndex'>();
  const groupOrderMode = useWatch(UserProvider, selectGroupOrderMode);
  const exploreMode = useWatch(UserProvider, selectExploreMode);
  const selectMenu = useMemo(() => menuSelector(groupOrderMode, given), [groupOrderMode, given]);
  // One list of rows (headers and meals), so that only the rows near the screen are mounted;
  // the page redraws when the brand or a row's record changes, not on every change of the lists.
  const { brand, rows } = useWatch(BrandListProvider, selectMenu, sameMenu);
  // The page's first commit holds the header alone; the rows come in the next, each a commit
  // with the list's own measuring passes, which React cannot slice. The tail comes with them:
  // drawn before, it would move down under the rows (a layout shift).
  const rowsDrawn = useDrawnInTransition();
  const basketHolder = useRead(BasketOrderProvider);
  const insets = useSafeAreaInsets();

  const [offsets] = useState<number[]>(() =>
    Array.isArray(params.categoryOffsets)
      ? params.categoryOffsets
      : categoryOffsets(given.foodCategories, false),
  );
  const [notched] = useState(notchedIphone);
  const expanded = h(expandedHeightFor(notched));
  const chipBar = h(CHIP_BAR_HEIGHT);
  const toolbarTop = insets.top;
  const pinnedTop = toolbarTop + TOOLBAR_HEIGHT;
  const background = expanded - chipBar;

  const list = useRef<FlashListRef<MenuRow>>(null);
  // A window resized or a phone turned draws the shown rows again at the new scale.
  const window = useScreenScale();
  const listExtra = useMemo(
    () => ({ brand, width: window.width, height: window.height }),
    [brand, window.width, window.height],
  );
  const [spy] = useState(() => new ScrollSpy(offsets, expanded, chipBar, h(spyLeadFor(notched))));
  const [centred, setCentred] = useState<{ index: number }>({ index: 0 });
  const [shrink, setShrink] = useState(false);
  const [, setSelected] = useState(-1);
  const [scrollY] = useState(() => new Animated.Value(0));
  const [titleOpacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const properties = productListViewedProperties(given);
    Promise.resolve()
      .then(() => services.analytics().logEvent('Product List Viewed', properties))
      .catch((error: unknown) => Console.print(`rudder stack: ${String(error)}`));
  }, [given, services]);

  useEffect(() => {
    Animated.timing(titleOpacity, {
      toValue: shrink ? 1 : 0,
      duration: 50,
      useNativeDriver,
    }).start();
  }, [shrink, titleOpacity]);

  const onScrollChange = useCallback(
    (offset: number) => {
      const change = spy.onScroll(offset);
      if (change.shrink !== null) setShrink(change.shrink);
      if (change.index !== null) {
        selectCategory(given, change.index);
        setSelected(change.index);
        setCentred({ index: change.index });
      }
    },
    [given, spy],
  );

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          onScrollChange(event.nativeEvent.contentOffset.y),
      }),
    [onScrollChange, scrollY],
  );

  // The chips' tap reads the rows as they stand: a swapped meal does not redraw the chips.
  const shownRows = useRef(rows);
  useEffect(() => {
    shownRows.current = rows;
  }, [rows]);
  const scrollTo = useCallback(
    (index: number) => {
      try {
        const row = headerRowIndex(shownRows.current, index);
        if (row >= 0) {
          const offset =
            rowLayouts(shownRows.current, expanded, h)[row].offset - (pinnedTop + chipBar);
          list.current?.scrollToOffset({ offset: Math.max(0, offset), animated: true });
        }
        Console.print('complete');
      } catch (error) {
        Console.print(`scroll to category: ${String(error)}`);
      }
      setCentred({ index });
    },
    [expanded, pinnedTop, chipBar],
  );

  const back = useCallback(() => {
    basketHolder.getBasketOrder();
    nav.pop();
  }, [basketHolder, nav]);

  // One element while its values hold: a scroll's redraw of the page leaves the header alone.
  const listHeader = useMemo(
    () => (
      <BrandHeader
        brand={brand}
        height={expanded}
        exploreMode={exploreMode}
        onBack={back}
        onInfo={() => void brandInfoDialog(brand)}
        onSearch={() => nav.push('/menuSearchResults', { brandId: brand.id ?? '' }, 'fade')}
      />
    ),
    [brand, expanded, exploreMode, back, nav],
  );
  const tail = h(TAIL);
  const listFooter = useMemo(() => <View style={{ height: tail }} />, [tail]);

  // Keyed by their record: a recycled cell must not keep the state of another meal's tile.
  const renderRow = useCallback(
    ({ item }: { item: MenuRow }) =>
      item.kind === 'header' ? (
        <MealCategoryHeader
          key={item.category.id}
          category={item.category}
          testID={`meal_box.${item.category.id}`}
        />
      ) : (
        <MenuMealTile key={item.meal.id} brand={brand} row={item} groupMode={groupOrderMode} />
      ),
    [brand, groupOrderMode],
  );
  const chipTop = scrollY.interpolate({
    inputRange: [0, Math.max(background - pinnedTop, 1)],
    outputRange: [background, pinnedTop],
    extrapolateRight: 'clamp',
  });

  return (
    <View style={styles.page} testID="brand_index">
      <LaidOutWhileCovered>
        <MenuList
          ref={list}
          testID="brand_index.list"
          data={rowsDrawn ? rows : NO_ROWS}
          extraData={listExtra}
          keyExtractor={rowKey}
          getItemType={rowType}
          renderItem={renderRow}
          onScroll={onScroll}
          scrollEventThrottle={16}
          bounces
          ListHeaderComponent={listHeader}
          ListFooterComponent={rowsDrawn ? listFooter : null}
          overrideProps={FIRST_DRAW}
        />
      </LaidOutWhileCovered>
      <Animated.View
        style={[styles.chips, { height: chipBar, transform: [{ translateY: chipTop }] }]}
      >
        <LaidOutWhileCovered>
          <ChipBar centred={centred} categories={brand.foodCategories} onTap={scrollTo} />
        </LaidOutWhileCovered>
      </Animated.View>
      <Animated.View
        pointerEvents={shrink ? 'auto' : 'none'}
        style={[
          styles.toolbar,
          { top: 0, paddingTop: toolbarTop, height: pinnedTop, opacity: titleOpacity },
        ]}
      >
        {shrink ? (
          <HeaderBrandBoxWithTitle
            title={brand.name}
            brand={brand}
            accentColor={AppColors.red}
            onBack={back}
          />
        ) : null}
      </Animated.View>
      {emailMeBar()}
      {basketOrderAmountBar()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  chips: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: AppColors.white },
  toolbar: { position: 'absolute', left: 0, right: 0, backgroundColor: AppColors.white },
  emptyRow: { height: h(MEAL_ROW_HEIGHT) },
});
