import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { BasketBrand } from '../../../../models/basket_brand_model';
import { BasketOrderModel } from '../../../../models/basket_order_model';
import { Brand } from '../../../../models/brand_model';
import { FoodCategory } from '../../../../models/food_category_model';
import { GroupOrderModel, groupState } from '../../../../models/group_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import { Meal } from '../../../../models/meal_model';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { createAppContainer } from '../../../../provider/app_container';
import { UserProvider } from '../../../../provider/user_provider';
import type { BrandService } from '../../../../services/brand_service';
import type { GroupOrderService } from '../../../../services/group_order_service';
import { BrandSubMenu } from './brand_sub_menu';

// Counts the sheet's own renders: the meal block is drawn once per render of the page.
const mockBlockRenders = { count: 0 };
jest.mock('./components/meal_block', () => {
  const actual =
    jest.requireActual<typeof import('./components/meal_block')>('./components/meal_block');
  return {
    MealBlock: (props: Parameters<typeof actual.MealBlock>[0]) => {
      mockBlockRenders.count += 1;
      return actual.MealBlock(props);
    },
  };
});

const MEAL_JSON = {
  id: 'm1',
  name: 'Jollof Special',
  amount: '3500',
  brand_id: 'brand-1',
  meal_category_id: 'cat-1',
  available_no: 'INFINITE',
  base_meal: { description: 'Smoky party rice' },
};

function catalogue(): Brand[] {
  const meal = Meal.fromJson({ ...MEAL_JSON, description: 'Smoky party rice' });
  const category = Object.assign(Object.create(FoodCategory.prototype) as FoodCategory, {
    id: 'cat-1',
    name: 'Rice',
    meals: [meal],
  });
  return [new Brand({ id: 'brand-1', name: 'Mama', foodCategories: [category] })];
}

function brandService(reply: JsonMap | null): () => BrandService {
  const fake = {
    getMealAddOnsfromDB: jest.fn(async () => reply),
    setFavourites: jest.fn(async () => false as const),
  };
  return () => fake as unknown as BrandService;
}

const LOADED = { status: 'success', data: { meal: MEAL_JSON, addons: [] } };

async function mount({
  groupMode = false,
  groupService,
}: {
  groupMode?: boolean;
  groupService?: Pick<GroupOrderService, 'editGroupUserBasket'>;
} = {}) {
  const container = createAppContainer();
  const lists = container.get(BrandListProvider);
  await lists.setBrandList(catalogue());
  await lists.setGroupBrandList(catalogue());
  container.get(UserProvider).groupOrderMode = groupMode;
  const app = renderScreenStack({
    container,
    pages: { '/brandSubMenu': BrandSubMenu },
    initialRoute: '/brandSubMenu',
    initialParams: { mealId: 'm1', brandId: 'brand-1' },
    services: {
      brand: brandService(LOADED),
      ...(groupService ? { groupOrder: () => groupService as unknown as GroupOrderService } : {}),
    },
  });
  await screen.findByTestId('brand_sub_menu.add_button');
  return app;
}

describe('the meal sheet', () => {
  it('renders again only when the header collapses or expands, not on every scroll', async () => {
    await mount();
    const scroll = screen.getByTestId('brand_sub_menu.scroll');
    const to = (y: number) =>
      act(() => {
        fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
      });
    to(0);
    const start = mockBlockRenders.count;
    for (const y of [10, 40, 80, 120]) to(y);
    expect(mockBlockRenders.count - start).toBe(0);
    to(300);
    const collapsed = mockBlockRenders.count;
    expect(collapsed).toBeGreaterThan(start);
    for (const y of [320, 400, 500]) to(y);
    expect(mockBlockRenders.count).toBe(collapsed);
    await screen.findByTestId('header_food_box_with_title');
    console.log(
      `meal sheet renders: ${start} before scrolling, ${collapsed - start} for 8 scrolls`,
    );
  });

  it('keeps the group basket as it was when the group refuses the meal', async () => {
    const existing = new Meal({ id: 'm0', brandId: 'brand-1', totalprice: 1000, quantity: 1 });
    const entry = new BasketBrand({ id: 'brand-1', meals: [existing] });
    groupState.groupBasketOrder = new BasketOrderModel({ brands: [entry] });
    groupState.groupOrder = new GroupOrderModel({
      id: 'group-1',
      isHost: true,
      groupSpendLimit: 0,
    });
    const sent: unknown[] = [];
    const groupService = {
      editGroupUserBasket: jest.fn(async (_id: string, meals: readonly unknown[]) => {
        sent.push(meals);
        return { status: 'error', message: 'The group order is locked' };
      }),
    };
    const app = await mount({ groupMode: true, groupService });
    const button = screen.getByTestId('brand_sub_menu.add_button');
    expect(screen.getByText('Add to group order')).toBeTruthy();
    fireEvent.press(button);
    expect(await screen.findByText('The group order is locked')).toBeTruthy();
    expect(sent).toEqual([
      [
        { id: 'm0', quantity: 1, addons: [] },
        { id: 'm1', quantity: 1, addons: [] },
      ],
    ]);
    expect(entry.meals).toEqual([existing]);
    expect(app.page().name).toBe('/brandSubMenu');
  });
});
