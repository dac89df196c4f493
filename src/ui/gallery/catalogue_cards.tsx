import React from 'react';
import { View } from 'react-native';

import { Feeds } from '../../models/feeds_model';
import type { Brand } from '../../models/brand_model';
import { BrandListProvider } from '../../provider/brand_list_provider';
import { useWatch } from '../../provider/holders';
import { liveDocuments } from '../../services/live_documents/live_documents';
import { Console } from '../../helpers/dev_log';
import { AppColors } from '../theme/app_colors';
import { h } from '../theme/scale';
import { BrandBox, HeaderBrandBoxWithTitle } from '../widgets/catalogue/brand_box';
import { BrandBoxShimmer } from '../widgets/catalogue/brand_box_shimmer';
import { DealCarouselSlider } from '../widgets/catalogue/deal_carousel';
import {
  HeaderFoodBox,
  HeaderFoodBoxWithTitle,
  HeaderMealBox,
} from '../widgets/catalogue/food_headers';
import { ShopBrandBox, ShopBrandBoxWithoutMenu } from '../widgets/catalogue/shop_brand_tiles';
import { NewShopPromoBox, ShopPromoBrandBox } from '../widgets/catalogue/shop_promo_tiles';
import { GallerySection, Sample } from './gallery_section';

/** Both ways of the hub's shop feed entry, the legacy card first. */
export async function loadFeeds(hubId: string): Promise<Feeds[]> {
  const documents = await liveDocuments().queryEqual('feeds', 'ovenhall_id', hubId);
  const feeds: Feeds[] = [];
  for (const document of documents) {
    try {
      if (document.data) feeds.push(Feeds.fromJson(document.data));
    } catch (error) {
      Console.print(`feed entry: ${String(error)}`);
    }
  }
  return feeds;
}

const firstPictured = (brands: Brand[]) =>
  brands.find((brand) => (brand.images ?? []).length > 1) ?? brands[0];

/** The brand and shop cards, the carousels, the promo tiles and the page headers. */
export function CatalogueCards({ feeds }: { feeds: Feeds[] }) {
  const lists = useWatch(BrandListProvider);
  const brands = lists.brandListProvider ?? [];
  const shops = lists.shopBrandListProvider ?? [];
  const legacy = feeds.find((feed) => feed.showLegacy);
  const block = feeds.find((feed) => !feed.showLegacy);
  const headerBrand = firstPictured(brands);
  const headerMeal = headerBrand?.foodCategories[0]?.meals[0];
  const headerShop = shops.find((shop) =>
    shop.foodCategories.some((category) =>
      category.meals.some((meal) => (meal.availableQuantity ?? 0) < 1),
    ),
  );
  const headerItem = headerShop?.foodCategories
    .flatMap((category) => category.meals)
    .find((meal) => (meal.availableQuantity ?? 0) < 1);
  return (
    <>
      <GallerySection id="carousel_food" title="Deal carousel, food">
        <DealCarouselSlider isLoading={false} isShop={false} />
      </GallerySection>
      <GallerySection id="carousel_shop" title="Deal carousel, shops">
        <DealCarouselSlider isLoading={false} isShop />
      </GallerySection>
      <GallerySection id="brand_boxes" title="Brand cards">
        {brands.map((brand) => (
          <BrandBox
            key={brand.id}
            brand={brand}
            showMatchingMeals={(brand.searchMeals ?? []).length > 0}
          />
        ))}
        <BrandBoxShimmer />
      </GallerySection>
      <GallerySection id="shop_tab" title="Shop tab">
        {shops.map((shop) => (
          <ShopBrandBox key={shop.id} brand={shop} fromSearch={false} />
        ))}
      </GallerySection>
      <GallerySection id="shop_cards" title="Shop cards">
        {shops.map((shop) => (
          <ShopBrandBoxWithoutMenu key={shop.id} brand={shop} />
        ))}
      </GallerySection>
      <GallerySection id="shop_promo" title="Shop promo">
        {legacy ? (
          <ShopPromoBrandBox
            images={legacy.images}
            logo={legacy.logo}
            name={legacy.name}
            description={legacy.description}
            shortText={legacy.shortText}
            popupColor={legacy.popupColor}
            popUp={legacy.popUp}
            onTap={() => Console.print('shop side')}
          />
        ) : null}
        {block ? <NewShopPromoBox feed={block} onTap={() => Console.print('shop side')} /> : null}
      </GallerySection>
      {headerBrand ? (
        <GallerySection id="headers" title="Page headers">
          <Sample label="Brand page">
            <HeaderFoodBox brand={headerBrand} iconColor={AppColors.red} onBack={() => undefined} />
          </Sample>
          <Sample label="Brand page, collapsed">
            <HeaderBrandBoxWithTitle
              title={headerBrand.name}
              brand={headerBrand}
              accentColor={AppColors.red}
              onBack={() => undefined}
            />
          </Sample>
          {headerMeal ? (
            <Sample label="Meal sheet">
              <HeaderMealBox
                meal={headerMeal}
                brand={headerBrand}
                iconColor={AppColors.red}
                onClose={() => undefined}
              />
              <View style={{ height: h(12) }} />
              <HeaderFoodBoxWithTitle
                title={headerMeal.name}
                meal={headerMeal}
                brand={headerBrand}
                iconColor={AppColors.red}
                onClose={() => undefined}
              />
            </Sample>
          ) : null}
          {headerShop && headerItem ? (
            <Sample label="Sold-out shop item">
              <HeaderMealBox
                meal={headerItem}
                brand={headerShop}
                iconColor={AppColors.blue}
                onClose={() => undefined}
              />
            </Sample>
          ) : null}
        </GallerySection>
      ) : null}
    </>
  );
}
