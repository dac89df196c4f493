/*
 * Shows favourites in up to three tabs, drawing each entry from the live catalogue instead of from
 * the reply. On opening it requests the list, sorts it into brands, menu items and shop items,
 * marks the matching catalogue records and then stores the result. Rendering looks every stored
 * entry up again in the watched lists, so a catalogue change alters the tiles without another
 * request. The control settings decide whether the shop tab exists, and the current tab in turn
 * decides the accent colour and the bars at the foot.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Console } from '../../../../helpers/dev_log';
import type { Brand } from '../../../../models/brand_model';
import type { Meal } from '../../../../models/meal_model';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { useRead, useWatch } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { BlueButton, RedButton } from '../../../components/buttons/filled_buttons';
import { CrossIcon, HeartIcon } from '../../../components/icons/app_icons';
import { SomethingWentWrongMini } from '../../../components/placeholders/state_placeholders';
import { AppText } from '../../../components/texts/app_text';
import { usePageLoad } from '../../../navigation/use_page_load';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { basketOrderAmountBar } from '../../../widgets/bars/basket_order_amount_bar';
import { emailMeBar } from '../../../widgets/bars/email_me_bar';
import { BrandBox } from '../../../widgets/catalogue/brand_box';
import { MealTile } from '../../../widgets/catalogue/meal_tile';
import { ShopBrandBoxWithoutMenu } from '../../../widgets/catalogue/shop_brand_tiles';
import { ShopItemInnerBox } from '../../../widgets/catalogue/shop_item_tiles';
import { useControlSettings } from '../../payment/use_control_settings';
import {
  clampTab,
  type FavouriteCatalogue,
  favouritesShowShop,
  favouriteTabs,
  findFavourite,
  isShopTab,
  markListedFavourites,
  readFavouritesReply,
  type SplitFavourites,
} from './favourites_logic';

/**
 * Pairs the food list with the shop list of the same mode, so a lookup does not mix group order
 * brands with ordinary ones. It is used both while rendering and when the reply arrives.
 */
const selectCatalogue = (lists: BrandListProvider, groupMode: boolean): FavouriteCatalogue =>
  groupMode
    ? { food: lists.groupBrandList, shop: lists.shopGroupBrandListProvider }
    : { food: lists.brandListProvider, shop: lists.shopBrandListProvider };

/**
 * Lives outside the component so that the same function is passed to useWatch on every render.
 */
const selectGroupMode = (user: UserProvider) => user.groupOrderMode;

function Spinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID="favourites.loading" color={AppColors.red} size={36} />
    </View>
  );
}

/**
 * The shop flag changes only the colour and the wording; where the button leads is up to onFind.
 * The local name Button needs its capital, since JSX would take a lowercase name for a host
 * element.
 */
function EmptyFavourites({ shop, onFind }: { shop: boolean; onFind: () => void }) {
  const Button = shop ? BlueButton : RedButton;
  return (
    <View style={styles.centre} testID="favourites.empty">
      <HeartIcon size={w(120)} color={AppColors.lightGrey} />
      <AppText style={[styles.emptyText, textStyle({ size: 16, color: AppColors.black })]}>
        You have no favourites nearby
      </AppText>
      <View style={{ width: w(200) }}>
        <Button
          testID="favourites.find"
          text={shop ? 'Find shop items' : 'Find food'}
          active
          onPressed={onFind}
        />
      </View>
    </View>
  );
}

/** The user's favourite brands, menu items and shop items, as the hub's live catalogue has them. */
export function Favourites() {
  const { nav, services } = useScreen<'/favourites'>();
  const groupMode = useWatch(UserProvider, selectGroupMode);
  const lists = useWatch(BrandListProvider);
  const catalogue = selectCatalogue(lists, groupMode);
  const showShop = favouritesShowShop(useControlSettings());
  const tabs = favouriteTabs(showShop);
  // Holds the tab the reader last pressed and is not corrected when the tabs change. With 2 chosen
  // and shops switched off, the clamped tab below becomes 1; if shops come back, 2 applies again.
  // Use the clamped value for drawing, not this one.
  const [chosenTab, setTab] = useState(0);
  const tab = clampTab(chosenTab, tabs);
  const shopTab = isShopTab(tabs, tab);
  const accent = shopTab ? AppColors.blue : AppColors.red;
  // Starts as loading, so the first render shows the spinner and not the error view that a null
  // favourites would otherwise bring up.
  const { load, run, retrying, isOpen } = usePageLoad({ loading: true });
  const [favourites, setFavourites] = useState<SplitFavourites | null>(null);
  // These two serve the request callback. Depending on the providers, and not on the catalogue
  // computed above, lets it use the lists and group mode in force when the reply arrives, and
  // keeps a new catalogue object per render from changing the callback and setting off the effect
  // again.
  const heldLists = useRead(BrandListProvider);
  const heldUser = useRead(UserProvider);

  const getFavouriteBrands = useCallback(
    () =>
      run(async () => {
        const reply = await services.brand().getFavourites();
        // The page may have been closed while the request was under way. The reply's message is
        // then only logged, and neither the catalogue nor the state is touched; true keeps this
        // from counting as a failed load.
        if (!isOpen()) {
          Console.print(String(reply?.message ?? ''));
          return true;
        }
        const read = readFavouritesReply(reply);
        // Returning false reports the failure to run, which leaves the favourites as they were and
        // leads to the retry view.
        if (read.kind !== 'loaded') return false;
        // Has to come before setFavourites: the marks are written into the catalogue records in
        // place, and the render that the state change causes must already find them.
        markListedFavourites(read.favourites, selectCatalogue(heldLists, heldUser.groupOrderMode));
        setFavourites(read.favourites);
        return true;
      }),
    [services, run, isOpen, heldLists, heldUser],
  );

  useEffect(() => {
    void getFavouriteBrands();
  }, [getFavouriteBrands]);

  // Goes through the same function as the opening effect, so a retry marks the catalogue and fills
  // the state in the same way.
  const retry = () => {
    retrying();
    void getFavouriteBrands();
  };

  // Back to the dashboard, on the shop tab when asked from there.
  const find = (shop: boolean) => nav.resetTo('/dashboard', { tab: shop ? 1 : 0 });

  const body = () => {
    if (load.isLoading) return <Spinner />;
    // The null check also narrows the type, so the destructuring below needs no fallback.
    if (load.error || favourites === null) {
      return (
        <View style={styles.centre}>
          <SomethingWentWrongMini retry={retry} />
        </View>
      );
    }
    const { brands, menuItems, shopItems } = favourites;
    if (shopTab) {
      // Emptiness is judged by the reply's list, before any catalogue lookup.
      if (shopItems.length === 0) return <EmptyFavourites shop onFind={() => find(true)} />;
      // The lists sit at the same place in the tree, so without distinct keys React would reuse
      // one FlatList across tabs. FlatList does not allow numColumns to change on a mounted list,
      // and going from three columns to one would throw.
      return (
        <FlatList
          key="shop_list"
          testID="favourites.shop_list"
          data={shopItems}
          numColumns={3}
          keyExtractor={(item: Meal, index) => `${item.id}.${index}`}
          renderItem={({ item }) => {
            const found = findFavourite('shop', item, catalogue);
            // The sized View is drawn even when the lookup finds nothing, so the item keeps its
            // cell and the rest of the grid does not shift.
            return (
              <View style={{ width: w(404 / 3), height: h(260) }}>
                {found?.kind === 'meal' ? (
                  <ShopItemInnerBox meal={found.meal} brand={found.brand} />
                ) : null}
              </View>
            );
          }}
          contentContainerStyle={styles.listEnd}
        />
      );
    }
    if (tab === 1) {
      if (menuItems.length === 0)
        return <EmptyFavourites shop={false} onFind={() => find(false)} />;
      return (
        <FlatList
          key="menu_list"
          testID="favourites.menu_list"
          data={menuItems}
          keyExtractor={(item: Meal, index) => `${item.id}.${index}`}
          renderItem={({ item }) => {
            // Here a miss renders nothing, and the row takes up no height.
            const found = findFavourite('menu', item, catalogue);
            return found?.kind === 'meal' ? (
              <MealTile meal={found.meal} brand={found.brand} />
            ) : null;
          }}
          contentContainerStyle={styles.listEnd}
        />
      );
    }
    if (brands.length === 0) return <EmptyFavourites shop={false} onFind={() => find(false)} />;
    // The index is part of each key because an id can be null or listed twice: two entries for b1
    // at places 0 and 4 get the keys "b1.0" and "b1.4".
    return (
      <FlatList
        key="brand_list"
        testID="favourites.brand_list"
        data={brands}
        keyExtractor={(item: Brand, index) => `${item.id}.${index}`}
        renderItem={({ item }) => {
          // The placeholder holds just an id, so whether a food box or a shop box is drawn follows
          // from the item type of the catalogue record.
          const found = findFavourite('brand', item, catalogue, showShop);
          if (found?.kind === 'shop') return <ShopBrandBoxWithoutMenu brand={found.brand} />;
          if (found?.kind === 'brand')
            return <BrandBox brand={found.brand} showMatchingMeals={false} />;
          return null;
        }}
        contentContainerStyle={styles.listEnd}
      />
    );
  };

  // Both bars stand outside the body, so they are called while loading and after an error too. The
  // empty View at the end of the header is as wide as the cross icon, which keeps the title
  // centred between them.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="favourites">
      <View style={styles.header}>
        <Pressable
          testID="favourites.close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => nav.pop()}
          hitSlop={10}
        >
          <CrossIcon size={26} color={accent} />
        </Pressable>
        <AppText style={textStyle({ size: 20, weight: 600, color: AppColors.black })}>
          Favourites
        </AppText>
        <View style={{ width: 26 }} />
      </View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((name, index) => (
          <Pressable
            key={name}
            testID={`favourites.tab.${index}`}
            accessibilityRole="tab"
            aria-selected={index === tab}
            onPress={() => setTab(index)}
            style={[styles.tab, index === tab ? { borderBottomColor: accent } : null]}
          >
            <AppText
              style={textStyle({
                size: 15,
                weight: index === tab ? 600 : 400,
                color: index === tab ? AppColors.black : '#808080',
              })}
            >
              {name}
            </AppText>
          </Pressable>
        ))}
      </View>
      <View style={styles.body}>{body()}</View>
      {emailMeBar({ isShop: shopTab })}
      {basketOrderAmountBar({ isShopScreens: shopTab })}
    </SafeAreaView>
  );
}

/**
 * Each tab has a bottom border of the same width, transparent until selected, so choosing a tab
 * changes a colour and moves nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  tabBar: {
    flexDirection: 'row',
    borderBottomWidth: 0.5,
    borderBottomColor: AppColors.border,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { marginVertical: 20 },
  listEnd: { paddingBottom: h(120) },
});
