import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInApp } from '../../../../test/fixtures/app_harness';
import { catalogueBrand } from '../../../../test/fixtures/catalogue_brands';
import { ItemType } from '../../../enum/item_type';
import { AppImages } from '../../components/images/app_images';
import type { Brand } from '../../../models/brand_model';
import { Feeds } from '../../../models/feeds_model';
import { BasketOrderProvider } from '../../../provider/basket_order_provider';
import { BrandListProvider } from '../../../provider/brand_list_provider';
import type { HolderContainer } from '../../../provider/holder_container';
import { NewShopPromoBox, ShopPromoBrandBox } from './shop_promo_tiles';

/** A shop whose strip holds `items` in-stock items. */
function shop(id: string, items: number, init: Partial<Brand> = {}): Brand {
  const ids = Array.from({ length: Math.max(items, 1) }, (_, i) => `${id}-item-${i}`);
  const brand = catalogueBrand(id, [ids], { itemType: ItemType.Shop, ...init });
  for (const meal of brand.foodCategories[0].meals) {
    meal.availableQuantity = 5;
    meal.amount = '800';
  }
  brand.previewItems = brand.foodCategories[0].meals.slice(0, items);
  return brand;
}

// The tiles load their face as they first draw.
const withShops = (shops: Brand[]) => ({
  settle: true,
  prepare: async (container: HolderContainer) => {
    await container.get(BrandListProvider).setShopBrandList(shops);
  },
});

const card = (init: Partial<React.ComponentProps<typeof ShopPromoBrandBox>> = {}) => (
  <ShopPromoBrandBox
    images={[]}
    logo={null}
    name="Gustora Market"
    description="Groceries"
    shortText="Shop now"
    popupColor=""
    popUp={false}
    onTap={() => undefined}
    {...init}
  />
);

describe('the shop promo tiles', () => {
  it('shows the first two items of every shop and one "More" after the last', async () => {
    const onTap = jest.fn();
    await renderInApp(
      <NewShopPromoBox feed={new Feeds({ name: 'Gustora Market' })} onTap={onTap} />,
      withShops([shop('a', 5), shop('b', 1), shop('c', 0)]),
    );
    expect(screen.getAllByTestId(/^shop_item\.[^.]+$/)).toHaveLength(3);
    expect(screen.getAllByTestId('shop_promo_box.more')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('shop_promo_box.more'));
    fireEvent.press(screen.getByTestId('shop_promo_box.header'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it("heads the block with the shop deal's picture", async () => {
    await renderInApp(
      <NewShopPromoBox feed={new Feeds({ name: 'Gustora Market' })} onTap={() => undefined} />,
      withShops([shop('a', 2)]),
    );
    const header = screen.getByTestId('shop_promo_box.header');
    expect(header).toHaveTextContent(/Gustora Market/);
    expect([screen.getByTestId('shop_promo_box.icon').props.source].flat()).toEqual([
      AppImages.shopDeal,
    ]);
  });

  it('follows a live update of a shown item: sold out at its new price, and not added', async () => {
    const shops = [shop('a', 3)];
    const { container } = await renderInApp(
      <NewShopPromoBox feed={new Feeds({ name: 'Gustora Market' })} onTap={() => undefined} />,
      withShops(shops),
    );
    const update = shops[0].foodCategories[0].meals[1].copyWith({
      availableQuantity: 0,
      amount: '2000',
    });
    await act(async () => container.get(BrandListProvider).updateProviderMeal(update));
    expect(screen.getByTestId('shop_item.a-item-1.label')).toHaveTextContent('SOLD OUT');
    expect(screen.getByText('₦2,000')).toBeTruthy();
    expect(screen.queryByTestId('shop_item.a-item-0.label')).toBeNull();
    fireEvent.press(screen.getByTestId('shop_item.a-item-1.add'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(container.get(BasketOrderProvider).basketOrderProvider.brands).toEqual([]);
  });

  it.each([
    ['every shop closed', [shop('a', 1, { isClosed: true })], true],
    ['one shop open', [shop('a', 1, { isClosed: true }), shop('b', 1)], false],
  ])('with %s the card reads "Closed": %s', async (_, shops, closed) => {
    await renderInApp(card(), withShops(shops));
    expect(screen.queryByTestId('promo_overlay') !== null).toBe(closed);
  });

  it.each([
    ['three spaces', '   ', false],
    ['a text', 'Shop now', true],
  ])('a short text of %s shows the tag: %s', async (_, shortText, shown) => {
    await renderInApp(card({ shortText }), withShops([shop('a', 1)]));
    expect(screen.queryByTestId('header_tag') !== null).toBe(shown);
  });
});
