import { act, screen } from '@testing-library/react-native';
import { NEVER, of } from 'rxjs';

import { Deal } from '../../../../models/deal_model';
import { Meal } from '../../../../models/meal_model';
import { geoPosition } from '../../../../platform/location/location';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { LocationProvider } from '../../../../provider/location_provider';
import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { catalogueBrand } from '../../../../../test/fixtures/catalogue_brands';
import { HomeIndex } from './home_index';

const mockRenders = new Map<string, number>();

jest.mock('../../../widgets/catalogue/brand_box', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    BrandBox: ({ brand }: { brand: { id: string } }) => {
      mockRenders.set(brand.id, (mockRenders.get(brand.id) ?? 0) + 1);
      return <Text testID={`brand_box.${brand.id}`}>{brand.id}</Text>;
    },
    BrandBoxShimmer: () => null,
  };
});

const database = () => ({
  getOvenhallControlSetting: of({ show_shop: true, show_schedule: true }),
  getNewUserDeal: of(new Deal()),
  getCurrentSurge: () => NEVER,
  getGiftCardUrl: async () => '',
});

describe('HomeIndex brand cards', () => {
  it('draws no card again for a meal update, and only the changed brand for a brand update', async () => {
    mockRenders.clear();
    const brands = ['b1', 'b2', 'b3'].map((id) => catalogueBrand(id, [[`${id}-m1`]]));
    const app = await renderInApp(<HomeIndex onShopTap={() => undefined} />, {
      prepare: (container) => {
        container.get(LocationProvider).position = geoPosition(6.4474, 3.47);
        container.get(BrandListProvider).brandListProvider = brands;
      },
      services: { database },
    });
    await screen.findByTestId('brand_box.b3');
    const before = new Map(mockRenders);
    const lists = app.container.get(BrandListProvider);

    const meal = brands[0].foodCategories[0].meals[0];
    act(() => lists.updateProviderMeal(new Meal({ ...meal, name: 'Renamed' })));
    expect(mockRenders).toEqual(before);

    act(() => lists.updateProviderBrand(catalogueBrand('b2', [['b2-m1']], { name: 'New name' })));
    expect(mockRenders.get('b1')).toBe(before.get('b1'));
    expect(mockRenders.get('b3')).toBe(before.get('b3'));
    expect(mockRenders.get('b2')).toBe((before.get('b2') ?? 0) + 1);
    // The count the memoised rows keep, printed for the record.
    process.stdout.write(
      `brand card renders: ${JSON.stringify(Object.fromEntries(mockRenders))}\n`,
    );
  });
});
