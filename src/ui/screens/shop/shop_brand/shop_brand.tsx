/*
 * Draws one shop's page: a tall header that collapses into a title bar, a chip per category, and
 * the items in a virtualised list. The shop is looked up once by id, and the page body mounts only
 * if it was found. Scrolling then drives two things from the same event: an animated value that
 * moves the chip bar, and a listener that tells the scroll spy the offset, whose reports switch
 * the title bar and mark the current category. A chip tap goes the other way, from category index
 * to row index to a list scroll.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Console } from '../../../../helpers/dev_log';
import type { Brand } from '../../../../models/brand_model';
import { BasketOrderProvider } from '../../../../provider/basket_order_provider';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { useRead, useWatch } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp } from '../../../theme/scale';
import { basketOrderAmountBar } from '../../../widgets/bars/basket_order_amount_bar';
import { emailMeBar } from '../../../widgets/bars/email_me_bar';
import { shopCategoryOffsets } from '../../../widgets/catalogue/catalogue_offsets';
import { HeaderBrandBoxWithTitle } from '../../../widgets/catalogue/brand_box';
import {
  CHIP_BAR_HEIGHT,
  isNotchedIphone,
  ScrollSpy,
  selectCategory,
  TOOLBAR_HEIGHT,
} from '../../brand/brand_index/brand_index_logic';
import { CategoryChipBar } from '../../brand/brand_index/components/category_chip_bar';
import { shopBrandInfoDialog } from '../shop_brand_info_dialog/shop_brand_info_dialog';
import { ShopHeader } from './components/shop_header';
import { ShopItemCategoryBox } from './components/shop_item_category_box';
import { useRedrawWhenClosedChanges } from '../../../widgets/catalogue/use_availability';
import {
  findShop,
  SHOP_TAIL,
  shopHeaderHeight,
  shopHeaderHeightFor,
  shopHeaderRowIndex,
  type ShopRow,
  shopRowLayouts,
  shopRows,
  shopSpyIndex,
  shopSpyLeadFor,
} from './shop_brand_logic';

/**
 * The animations here move only a transform and an opacity, which the native driver can run; the
 * web has no native driver, so it is off there.
 */
const useNativeDriver = Platform.OS !== 'web';
const LIGHT_BLUE = '#DCF2F9';

function notchedIphone(): boolean {
  const isPad = (Platform as { isPad?: boolean }).isPad === true;
  return isNotchedIphone(Platform.OS, isPad, Dimensions.get('screen'));
}

type ShopLists = Pick<BrandListProvider, 'shopBrandListProvider' | 'shopGroupBrandListProvider'>;

/**
 * A shop's page, found by id in the shop list. An id the list does not hold (an old or mistyped
 * address) opens nothing: the page closes to the one under it.
 */
export function ShopBrandScreen() {
  const { params, nav } = useScreen<'/shopBrand'>();
  const user = useRead(UserProvider);
  const lists = useRead(BrandListProvider);
  // The lookup runs once, on mount, so a later change of the lists cannot turn an open page into a
  // missing one. The first category is marked before the first draw, ahead of any scroll event.
  const [opened] = useState(() => {
    const shop = findShop(lists, user.groupOrderMode, params?.brandId ?? '');
    if (shop) selectCategory(shop, 0);
    return shop;
  });

  // Popping changes the navigator's state, which must not happen while rendering, so it waits for
  // an effect; until then the screen draws null.
  useEffect(() => {
    if (opened === null) nav.pop();
  }, [nav, opened]);

  return opened === null ? null : <ShopPage given={opened} />;
}

/** The shop as the lists hold it now, else the one the page opened with. */
function liveShop(lists: ShopLists, groupMode: boolean, given: Brand): Brand {
  // The fallback keeps the page drawn when a list becomes null or no longer holds this id.
  return findShop(lists, groupMode, given.id ?? '') ?? given;
}

/** Collapsing header, a category bar that follows the scroll, the aisles three items a row. */
function ShopPage({ given }: { given: Brand }) {
  const { params, nav } = useScreen<'/shopBrand'>();
  const user = useWatch(UserProvider);
  const lists = useWatch(BrandListProvider);
  const basketHolder = useRead(BasketOrderProvider);
  const insets = useSafeAreaInsets();

  // Fixed for the life of the page: offsets handed over by the opener win, and otherwise they are
  // worked out from the categories the page opened with. The spy below is built on this same
  // array.
  const [offsets] = useState<number[]>(() =>
    Array.isArray(params?.categoryOffsets)
      ? params.categoryOffsets
      : shopCategoryOffsets(given.foodCategories, h),
  );
  // Read once, so that the header height and the spy's lead keep following the same answer.
  const [notched] = useState(notchedIphone);
  const chipBar = h(CHIP_BAR_HEIGHT);
  const expanded = shopHeaderHeight(notched, { h, sp });
  const toolbarTop = insets.top;
  const pinnedTop = toolbarTop + TOOLBAR_HEIGHT;
  // Where the chip bar rests before any scrolling: the bottom slot of the full header.
  const background = expanded - chipBar;

  const shop = liveShop(lists, user.groupOrderMode, given);
  // The tiles draw the closed state the header's overlay finds.
  useRedrawWhenClosedChanges(shop);
  // A new value on every build redraws the rows: an item changed in place keeps the list's identity.
  const rowsVersion = { shop };

  const list = useRef<FlatList<ShopRow>>(null);
  // Kept in state because the spy remembers what it last reported; a new one on each draw would
  // report the same category again. Its lead is the scaled design lead plus whatever the header
  // gained beyond its scaled design height, so with no gain it is just h(252), or h(259) when
  // notched.
  const [spy] = useState(
    () =>
      new ScrollSpy(
        offsets,
        expanded,
        chipBar,
        // The header's extra rows on a short phone move every aisle down as far.
        h(shopSpyLeadFor(notched)) + expanded - h(shopHeaderHeightFor(notched)),
        shopSpyIndex,
      ),
  );
  // An object rather than a bare number, so that setting the same index again still counts as a
  // new value.
  const [centred, setCentred] = useState<{ index: number }>({ index: 0 });
  const [shrink, setShrink] = useState(false);
  // The value is not read. selectCategory writes its marks onto the shop in place, which React
  // cannot see, so setting this asks for a redraw; starting at -1 makes a first report of category
  // 0 a change too.
  const [, setSelected] = useState(-1);
  const [scrollY] = useState(() => new Animated.Value(0));
  const [titleOpacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(titleOpacity, {
      toValue: shrink ? 1 : 0,
      duration: 50,
      useNativeDriver,
    }).start();
  }, [shrink, titleOpacity]);

  // A null field in the spy's answer means nothing changed, so most scroll events set no state and
  // cause no redraw.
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
    [given, spy, setCentred],
  );

  // Memoised so that the list keeps one animated event between draws. It writes the offset
  // straight into scrollY, while the listener passes the same offset to the spy in JavaScript.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          onScrollChange(event.nativeEvent.contentOffset.y),
      }),
    [onScrollChange, scrollY],
  );

  // One list of rows (headers and rows of three items), so that only rows near the screen mount.
  const rows = shopRows(shop);
  // The offsets start at the header's height because the list header lies above row 0.
  // getItemLayout serves these numbers, which lets scrollToIndex reach rows that have not been
  // mounted; they must match the heights actually drawn.
  const layouts = shopRowLayouts(rows, expanded, h);

  // Scrolls to a tapped category. The view offset stops its header row below the title bar and the
  // chip bar instead of behind them. A category without a row skips the scroll, and an error
  // thrown by the list is logged.
  const scrollTo = (index: number) => {
    try {
      const row = shopHeaderRowIndex(rows, index);
      if (row >= 0) {
        list.current?.scrollToIndex({
          index: row,
          viewOffset: pinnedTop + chipBar,
          animated: true,
        });
      }
      Console.print('complete');
    } catch (error) {
      Console.print(`scroll to category: ${String(error)}`);
    }
    // Outside the try, so the tapped chip is centred even when no scroll took place.
    setCentred({ index });
  };

  // The current basket order is handed back to its provider without waiting for the result, so the
  // page closes at once.
  const back = () => {
    void basketHolder.setBasketOrder(basketHolder.basketOrderProvider);
    nav.pop();
  };

  // The bar moves one pixel up per pixel scrolled until it meets the title bar, then stays. With a
  // background of 337 and a pinnedTop of 56 it travels 281: at offset 100 it sits at 237, and from
  // 281 on at 56. Only the right end is clamped, so pulling down past the top carries the bar down
  // with the header. The minimum of 1 keeps the input range increasing when the header is hardly
  // taller than the bars.
  const chipTop = scrollY.interpolate({
    inputRange: [0, Math.max(background - pinnedTop, 1)],
    outputRange: [background, pinnedTop],
    extrapolateRight: 'clamp',
  });

  // The order of the children is the drawing order: the chips lie over the list and the title bar
  // over both. The title bar lets touches through to the header until it is shown. Row keys
  // include the category index because ids may be missing or repeated.
  return (
    <View style={styles.page} testID="shop_brand">
      <Animated.FlatList
        ref={list}
        testID="shop_brand.list"
        data={rows}
        extraData={rowsVersion}
        keyExtractor={(row) =>
          row.kind === 'header'
            ? `header-${row.category.id ?? ''}-${row.categoryIndex}`
            : `items-${row.categoryIndex}-${row.row}`
        }
        renderItem={({ item }) => <ShopItemCategoryBox row={item} shop={shop} />}
        getItemLayout={(_, index) => ({ ...layouts[index], index })}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        removeClippedSubviews
        onScrollToIndexFailed={(info) => Console.print(`scroll to category ${info.index} failed`)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces
        ListHeaderComponent={
          <ShopHeader
            shop={shop}
            height={expanded}
            chipBar={chipBar}
            exploreMode={user.exploreMode}
            onBack={back}
            onInfo={() => void shopBrandInfoDialog(shop)}
            onSearch={() => nav.push('/shopItemSearchResult', { brandId: shop.id ?? '' }, 'fade')}
          />
        }
        ListFooterComponent={<View style={{ height: h(SHOP_TAIL) }} />}
      />
      <Animated.View
        style={[styles.chips, { height: chipBar, transform: [{ translateY: chipTop }] }]}
      >
        <CategoryChipBar
          testID="shop_brand"
          centred={centred}
          categories={shop.foodCategories}
          onTap={scrollTo}
          selectedText={AppColors.blue}
          selectedBackground={LIGHT_BLUE}
        />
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
            title={shop.name}
            brand={shop}
            accentColor={AppColors.blue}
            onBack={back}
          />
        ) : null}
      </Animated.View>
      {emailMeBar({ isShop: true })}
      {basketOrderAmountBar({ isShopScreens: true })}
    </View>
  );
}

/**
 * The chips are anchored at top 0, so their translateY is the distance from the top of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  chips: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: AppColors.white },
  toolbar: { position: 'absolute', left: 0, right: 0, backgroundColor: AppColors.white },
});
