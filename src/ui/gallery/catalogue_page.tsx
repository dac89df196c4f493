import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { ItemType } from '../../enum/item_type';
import { Console } from '../../helpers/dev_log';
import { Env } from '../../helpers/env';
import { readEnvFile } from '../../helpers/env_file';
import type { Brand } from '../../models/brand_model';
import type { Feeds } from '../../models/feeds_model';
import { Kitchen } from '../../models/kitchen_model';
import { BasketOrderProvider } from '../../provider/basket_order_provider';
import { BrandListProvider } from '../../provider/brand_list_provider';
import { createAppContainer } from '../../provider/app_container';
import { type HolderContainer, setAppContainer } from '../../provider/holder_container';
import { HoldersProvider, useRead, useWatch } from '../../provider/holders';
import { OvenhallProvider } from '../../provider/ovenhall_provider';
import { UserProvider } from '../../provider/user_provider';
import { DEFAULT_OVENHALL_ID, DEFAULT_POLYGON_ID } from '../../services/database_service';
import { setupLiveDocuments } from '../../services/live_documents/setup_live_documents';
import { locator, setupLocator } from '../../services/locator';
import { SharedPrefs } from '../../services/shared_preferences_service';
import { BasketOrderAmountBar } from '../widgets/bars/basket_order_amount_bar';
import { AppImages } from '../components/images/app_images';
import { MyCachedNetworkImage } from '../components/images/my_cached_network_image';
import { AppText } from '../components/texts/app_text';
import { ModalHost } from '../modal/modal_host';
import { AppColors } from '../theme/app_colors';
import { loadAppFonts, loadLaterFaces } from '../theme/font_loader';
import { h } from '../theme/scale';
import { textStyle } from '../theme/text_styles';
import { useScreenSizer } from '../theme/use_screen_sizer';
import { BrandOverlayBox, MealOverlayBox } from '../widgets/catalogue/brand_overlay_box';
import { MealBox } from '../widgets/catalogue/meal_box';
import { ShopItemInnerBox, ShopItemOuterBox } from '../widgets/catalogue/shop_item_tiles';
import {
  ClosingSoonBrandBox,
  ClosingSoonHomeBox,
  DealTimerBox,
  PreOrderBox,
  PromoOverlayBox,
  ShopBrandBoxShimmer,
  SlowNetworkBox,
  TimerBox,
} from '../widgets/catalogue/status_boxes';
import { readHubDocument } from '../screens/dashboard/dashboard_rules';
import { appFavouriteBackend } from '../widgets/favourite/app_favourite_backend';
import { setFavouriteBackend } from '../widgets/favourite/favourite_tap';
import { defaultServiceFactories } from '../../services/service_factories';
import { CatalogueCards, loadFeeds } from './catalogue_cards';
import { GallerySection, Sample } from './gallery_section';

/** The app's own start-up steps that the tiles rely on: the store, the settings, the holders. */
async function startCatalogue(): Promise<HolderContainer> {
  await SharedPrefs.init();
  const envFile = readEnvFile();
  await setupLiveDocuments(envFile);
  Env.load(envFile);
  setupLocator();
  const container = createAppContainer(locator);
  setAppContainer(container);
  setFavouriteBackend(appFavouriteBackend(container, defaultServiceFactories));
  return container;
}

/** The hub's catalogue into the holders: the hub, its brands and shops, the saved basket, the socket. */
async function loadCatalogue(container: HolderContainer): Promise<Feeds[]> {
  const query = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
  const hubId = query.get('hub') ?? DEFAULT_OVENHALL_ID;
  const database = defaultServiceFactories.database({ ovenhallId: hubId });
  const ovenhall = container.get(OvenhallProvider);
  const brandList = container.get(BrandListProvider);
  await ovenhall.setKitchen(Kitchen.fromJson(await database.ovenhallData(hubId)));
  await brandList.setPolygonId(query.get('polygon') ?? DEFAULT_POLYGON_ID);
  const brands = await database.brandsFromSnapshot(hubId);
  await brandList.setBrandList(brands.filter((brand) => brand.itemType === ItemType.Food));
  await brandList.setShopBrandList(brands.filter((brand) => brand.itemType === ItemType.Shop));
  try {
    const hub = readHubDocument(await database.ovenhallData(hubId));
    await brandList.setHomePageList(hub.foodPosts);
    await brandList.setShopPageList(hub.shopPosts);
  } catch (error) {
    Console.print(`The hub's posts could not be read: ${String(error)}`);
  }
  // A search result: the fullest brand with its first category's meals as matches.
  const searched = brands.find((brand) => (brand.foodCategories[0]?.meals.length ?? 0) > 1);
  if (searched) searched.searchMeals = searched.foodCategories[0].meals;
  const basket = container.get(BasketOrderProvider);
  await basket.getPrefsBasketOrder();
  await basket.setBasketOrderWithPrefs(hubId);
  await defaultServiceFactories.socket().init(hubId, {
    updateProviderMeal: (meal) => brandList.updateProviderMeal(meal),
    addProviderMeal: (meal) => brandList.addProviderMeal(meal),
    updateProviderBrand: (brand) => brandList.updateProviderBrand(brand),
    updateProviderBrandWorkingHours: (id, days) =>
      brandList.updateProviderBrandWorkingHours(id, days),
    currentHubId: () => ovenhall.kitchen?.id ?? null,
    setKitchenBusy: (busy, time) => ovenhall.setKitchenBusy(busy, time),
  });
  return loadFeeds(hubId);
}

const mealCount = (brand: Brand) =>
  brand.foodCategories.reduce((sum, category) => sum + category.meals.length, 0);

/** A kitchen brand's banner with its overlay and tags. */
function BrandCard({ brand }: { brand: Brand }) {
  const user = useWatch(UserProvider);
  useWatch(OvenhallProvider);
  const showTimer =
    !brand.isClosed && !user.exploreMode && !(user.stopDeliveryMode && user.stopPickupMode);
  return (
    <View testID={`catalogue.brand.${brand.id}`} style={styles.card}>
      <View style={{ height: h(233) }}>
        <MyCachedNetworkImage
          imageUrl={brand.images?.[0]}
          height={h(233)}
          width="100%"
          loadingImage={AppImages.bannerLoading}
          errorImage={AppImages.bannerError}
        />
        <View style={styles.tags}>
          <View>
            {showTimer ? (
              <TimerBox
                preorder={brand.preorder}
                preorderDurationInHours={brand.preorderDurationInHours}
              />
            ) : null}
          </View>
          <View>{brand.closingSoon ? <ClosingSoonHomeBox /> : null}</View>
        </View>
        <BrandOverlayBox brand={brand} />
      </View>
      <View style={styles.cardText}>
        <AppText style={textStyle({ size: 16, weight: 700 })}>{brand.name}</AppText>
        <AppText numberOfLines={1} style={textStyle({ size: 13, color: AppColors.summaryGrey })}>
          {brand.summary || 'description'}
        </AppText>
      </View>
    </View>
  );
}

function CatalogueBody({ feeds }: { feeds: Feeds[] }) {
  useScreenSizer();
  const brandList = useWatch(BrandListProvider);
  useRead(BasketOrderProvider);
  const brands = brandList.brandListProvider ?? [];
  const shops = brandList.shopBrandListProvider ?? [];
  // The menu named in the address, else the fullest one.
  const asked =
    typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('menu');
  const menu =
    brands.find((brand) => brand.id === asked) ??
    [...brands].sort((a, b) => mealCount(b) - mealCount(a))[0];
  const gridShop = shops.find((shop) => shop.id !== shops[0]?.id);
  const soldOut = menu?.foodCategories[0]?.meals.find((meal) => (meal.availableQuantity ?? 0) < 1);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <ScrollView testID="catalogue" contentContainerStyle={styles.content}>
        <View style={styles.banner}>
          <AppText style={textStyle({ size: 22, weight: 700, color: AppColors.white })}>
            Catalogue
          </AppText>
          <AppText style={textStyle({ size: 13, color: AppColors.white })}>
            The local hub&apos;s brands and shops in real holders
          </AppText>
        </View>
        <GallerySection id="kitchen_brands" title="Kitchen brands">
          {brands.map((brand) => (
            <BrandCard key={brand.id} brand={brand} />
          ))}
        </GallerySection>
        {menu ? (
          <GallerySection id="menu" title={`${menu.name} menu`}>
            {menu.foodCategories.map((category) => (
              <MealBox key={category.id} category={category} brand={menu} />
            ))}
            {soldOut ? (
              <Sample label="Meal page header">
                <View style={{ height: h(254) }}>
                  <MyCachedNetworkImage
                    imageUrl={soldOut.images?.[0]}
                    height={h(254)}
                    width="100%"
                    loadingImage={AppImages.cuisineLoading}
                    errorImage={AppImages.cuisineError}
                  />
                  <MealOverlayBox brand={menu} meal={soldOut} height={h(254)} />
                </View>
              </Sample>
            ) : null}
          </GallerySection>
        ) : null}
        {shops.map((shop) => (
          <GallerySection key={shop.id} id={`shop.${shop.id}`} title={shop.name ?? 'Shop'}>
            <ScrollView horizontal contentContainerStyle={styles.row}>
              {shop.foodCategories.flatMap((category) =>
                category.meals.map((meal) => (
                  <ShopItemOuterBox key={meal.id} meal={meal} brand={shop} />
                )),
              )}
            </ScrollView>
          </GallerySection>
        ))}
        {gridShop ? (
          <GallerySection id="shop_grid" title={`${gridShop.name} grid`}>
            <View style={styles.grid}>
              {gridShop.foodCategories
                .flatMap((category) => category.meals)
                .map((meal) => (
                  <View key={meal.id} style={styles.cell}>
                    <ShopItemInnerBox meal={meal} brand={gridShop} />
                  </View>
                ))}
            </View>
          </GallerySection>
        ) : null}
        <GallerySection id="status_tags" title="Status tags and placeholders">
          <View style={styles.tagRow}>
            <PreOrderBox />
            <TimerBox preorder />
            <ClosingSoonBrandBox />
            <ClosingSoonHomeBox />
            <DealTimerBox text="Ends in 2 days" />
          </View>
          <Sample label="Promoted shop card while every shop is closed">
            <View style={{ height: h(233), backgroundColor: '#D1D5DB' }}>
              <PromoOverlayBox />
            </View>
          </Sample>
          <SlowNetworkBox />
          <ShopBrandBoxShimmer />
        </GallerySection>
        <CatalogueCards feeds={feeds} />
      </ScrollView>
      <BasketOrderAmountBar />
    </SafeAreaView>
  );
}

/** A page of the web build with the hub's catalogue tiles over dev-backend; not a user route. */
export function CataloguePage() {
  const [container, setContainer] = useState<HolderContainer | null>(null);
  const [feeds, setFeeds] = useState<Feeds[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    void (async () => {
      try {
        await Promise.all([loadAppFonts(), loadLaterFaces()]);
        const made = await startCatalogue();
        setFeeds(await loadCatalogue(made));
        setContainer(made);
      } catch (error) {
        Console.print(`The catalogue could not be loaded: ${String(error)}`);
        setFailure(String(error));
      }
    })();
  }, []);
  if (failure) return <AppText testID="catalogue.failure">{failure}</AppText>;
  if (!container) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <HoldersProvider container={container}>
          <CatalogueBody feeds={feeds} />
          <ModalHost />
        </HoldersProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  content: { paddingBottom: 120 },
  banner: { backgroundColor: AppColors.blue, padding: 16, gap: 4 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 12,
  },
  tags: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  cardText: { padding: 10, gap: 2 },
  row: { gap: 10, paddingVertical: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cell: { width: '47%' },
  tagRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
});
