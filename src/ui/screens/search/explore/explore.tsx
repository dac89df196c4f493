/*
 * Draws the Explore tab as a row of titles over a horizontal pager with a food side and, if the
 * settings allow it, a shop side. Tapping a title scrolls the pager, and swiping the pager moves
 * the title; both paths meet in one function that stores the index and tells the user provider
 * which side is on. Each side leads to its own search route, through the field with an empty query
 * or through a category with its name. The side shown also picks the indicator colour and the
 * variant of the lower bars.
 */
import React, { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ItemType } from '../../../../enum/item_type';
import { Cuisine } from '../../../../models/cuisine_model';
import { BasketOrderProvider } from '../../../../provider/basket_order_provider';
import { useContainer, useWatch } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { Shimmer } from '../../../components/placeholders/shimmer';
import { SearchTextInput } from '../../../components/text_inputs/search_text_input';
import { AppText } from '../../../components/texts/app_text';
import { HeaderText } from '../../../components/texts/header_texts';
import { KeyboardDismissArea } from '../../../components/common/keyboard_dismiss_area';
import { usePageNav } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { basketOrderAmountBar } from '../../../widgets/bars/basket_order_amount_bar';
import { emailMeBar } from '../../../widgets/bars/email_me_bar';
import { trackOrderBar } from '../../../widgets/bars/track_order_bar';
import { showsShop } from '../../dashboard/dashboard/dashboard_logic';
import { useTabSettings } from '../../payment/use_control_settings';
import { CategoryBox } from '../components/category_box';
import { ExploreItems } from '../components/explore_items';
import { exploreTitles, sideAt } from './explore_logic';

// Shown while the catalogue loads: a category tile named "Explore" draws a bar for its name.
const PLACEHOLDERS = Array.from({ length: 11 }, () => new Cuisine({ name: 'Explore' }));

/**
 * Each placeholder is an ordinary category tile with a half-transparent shimmer laid over it. The
 * grid takes no pointer events, so tiles cannot be pressed before there are real categories. The
 * index is a sound key because the list is fixed and never reordered.
 */
function PlaceholderGrid({ isShop }: { isShop: boolean }) {
  // Two tiles fill a row 414 units wide: 26 go to the side paddings of 13 each and 10 to the gap,
  // leaving 378, or 189 a tile. These numbers must stay in step with the content padding and the
  // gap in the styles, or the second tile may wrap.
  const tile = (w(414) - w(26) - w(10)) / 2;
  return (
    <View testID="explore.placeholders" style={styles.placeholders} pointerEvents="none">
      {PLACEHOLDERS.map((cuisine, index) => (
        <View key={index} style={{ width: tile }}>
          <CategoryBox
            testID={`explore.placeholder.${index}`}
            cuisine={cuisine}
            itemType={isShop ? ItemType.Shop : ItemType.Food}
          />
          <View style={[StyleSheet.absoluteFill, styles.sweep]}>
            <Shimmer style={{ width: tile, height: (tile * 177) / 187 }} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The width is that of one pager page. Both sides must be as wide as the window, since tab taps
 * and scroll offsets are converted with that same width.
 */
interface SideProps {
  isShop: boolean;
  width: number;
}

/** One side: its search field and its categories. */
function ExploreSide({ isShop, width }: SideProps) {
  const nav = usePageNav();
  // Only an explicit true counts as loading; a flag not yet set shows the categories.
  const loading = useWatch(UserProvider, (u) => u.isLoadingDashboardData === true);
  const shopIntroSeen = useWatch(UserProvider, (u) => u.showedShopGetStarted === true);
  // One route serves both the field and the categories of a side, so a shop category never lands
  // in the food search.
  const search = isShop ? '/shopSearchResults' : '/searchResults';
  const openSearch = () => nav.push(search, { query: '' }, 'fade');
  // A category without a name opens the search with an empty query, just as the field does.
  const openCategory = (cuisine: Cuisine) => nav.push(search, { query: cuisine.name ?? '' });
  const side = isShop ? 'shop' : 'food';
  // While loading, the field loses its tap handler and the grid replaces the categories.
  // Afterwards food categories are always enabled, shop ones only once the shop introduction was
  // seen. The empty block at the end gives the last row space to scroll further up.
  return (
    <View testID={`explore.${side}`} style={{ width }}>
      <View style={styles.field}>
        <SearchTextInput
          testID={`explore.${side}.search`}
          readOnly
          hintText={isShop ? 'Search shop items' : 'Search dishes, restaurants or cuisines'}
          onTap={loading ? undefined : openSearch}
        />
      </View>
      <ScrollView
        testID={`explore.${side}.scroll`}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
      >
        <View style={styles.heading}>
          <HeaderText text="Categories" />
        </View>
        {loading ? (
          <PlaceholderGrid isShop={isShop} />
        ) : (
          <ExploreItems
            isShop={isShop}
            itemType={isShop ? ItemType.Shop : ItemType.Food}
            onSelect={openCategory}
            enabled={!isShop || shopIntroSeen}
          />
        )}
        <View style={{ height: h(160) }} />
      </ScrollView>
    </View>
  );
}

/** The Explore tab: a way into the searches through a field and categories, per side. */
export function Explore() {
  // The container is kept for the event handlers, which write to the user provider outside of
  // rendering.
  const container = useContainer();
  const settings = useTabSettings();
  const titles = exploreTitles(showsShop(settings));
  // Both results are dropped; the watches are there for the bars, which are called as plain
  // functions while this component renders.
  useWatch(UserProvider);
  useWatch(BasketOrderProvider);
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  // The stored index can outlive its tab: if the shop goes away while index is 1, one title is
  // left and min(1, 0) gives 0, so the food side counts as shown.
  const shown = Math.min(index, titles.length - 1);
  const isShopSide = shown === 1;

  // The provider is told even if the index is unchanged, so tapping the current tab writes its
  // side again.
  const change = (next: number) => {
    if (next !== index) setIndex(next);
    container.get(UserProvider).setIsShopExploreSide(next === 1);
  };
  // Pages lie side by side, so page n starts at n times the width: with a width of 390, the shop
  // side is at 390 and the food side at 0. The index changes at once and does not wait for the
  // animation.
  const tap = (next: number) => {
    pager.current?.scrollTo({ x: next * width, animated: true });
    change(next);
  };
  // Scroll events come many times during one swipe. Only an offset that belongs to another side
  // than the one shown is passed on, which spares the provider repeated writes.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = sideAt(event.nativeEvent.contentOffset.x, width, titles.length);
    if (next !== shown) change(next);
  };

  // The number of titles is the pager's key. When the shop side comes or goes, React mounts a new
  // pager that starts at the left, so no old offset is left pointing at a page that is gone.
  return (
    <KeyboardDismissArea style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.page} testID="explore_page">
        <View style={styles.tabs} testID="explore.tabs" accessibilityRole="tablist">
          {titles.map((title, position) => (
            <Pressable
              key={title}
              testID={`explore.tab.${title.toLowerCase()}`}
              accessibilityRole="tab"
              aria-selected={position === shown}
              style={styles.tab}
              onPress={() => tap(position)}
            >
              <AppText style={textStyle({ size: sp(16), weight: 500, color: AppColors.black })}>
                {title}
              </AppText>
              <View
                testID={position === shown ? 'explore.indicator' : undefined}
                style={[
                  styles.indicator,
                  position === shown
                    ? { backgroundColor: isShopSide ? AppColors.blue : AppColors.red }
                    : null,
                ]}
              />
            </Pressable>
          ))}
        </View>
        <ScrollView
          key={titles.length}
          ref={pager}
          testID="explore.pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          style={styles.page}
        >
          <ExploreSide isShop={false} width={width} />
          {titles.length > 1 ? <ExploreSide isShop width={width} /> : null}
        </ScrollView>
      </SafeAreaView>
      {emailMeBar({ isShop: isShopSide })}
      {basketOrderAmountBar({ isShopScreens: isShopSide })}
      {trackOrderBar()}
    </KeyboardDismissArea>
  );
}

/**
 * The indicator keeps its height under every tab and only gets a colour under the shown one, so
 * the row does not jump on a switch.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tabs: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.border,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: h(14) },
  indicator: { alignSelf: 'stretch', height: 3, marginTop: h(12) },
  field: { paddingHorizontal: w(13), paddingTop: h(14), paddingBottom: h(6) },
  content: { paddingHorizontal: w(13) },
  heading: { paddingVertical: h(12) },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap', gap: w(10) },
  sweep: { borderRadius: 6, overflow: 'hidden', opacity: 0.45 },
});
