/*
 * Checks how the container makes its holders: on first lookup, once each, with their saved state
 * read from the store at that point. The tests seed the store first and then look holders up; the
 * last one registers the two groups of holders separately, as createAppContainer does in one go.
 */
import { freshPrefs } from '../../test/prefs';
import { Clock } from '../helpers/dates/clock';
import { BasketOrderModel } from '../models/basket_order_model';
import { createAppContainer } from './app_container';
import { BasketOrderProvider } from './basket_order_provider';
import { registerFirstHolders } from './first_holders';
import { GroupOrderProvider } from './group_order_provider';
import { registerLaterHolders } from './later_holders';
import { MealProvider } from './meal_provider';
import { UserProvider } from './user_provider';

describe('the app container', () => {
  // The clock is shared by the whole module, so a time fixed in one test would otherwise carry
  // over into the next.
  afterEach(() => Clock.set(null));

  it('makes no holder before a screen looks it up', async () => {
    await freshPrefs();
    const container = createAppContainer();
    expect(container.isCreated(UserProvider)).toBe(false);
    expect(container.isCreated(BasketOrderProvider)).toBe(false);
    const user = container.get(UserProvider);
    expect(container.get(UserProvider)).toBe(user);
    expect(container.isCreated(BasketOrderProvider)).toBe(false);
  });

  it('restores the saved basket when the basket holder is first looked up', async () => {
    // Fixes the saved basket's age at three hours, 09:00 to 12:00 UTC, whatever day the test runs.
    Clock.set(new Date('2026-05-01T12:00:00Z'));
    await freshPrefs({
      timeBasketSaved: '2026-05-01T09:00:00.000Z',
      basketOvenhallId: 'hub-1',
      sharedPrefsBasket: new BasketOrderModel({ id: 'basket-1', brands: [] }).toSharedPrefsText(),
    });
    const container = createAppContainer();
    const basket = container.get(BasketOrderProvider);
    // The lookup returns before the basket is restored; one turn of the event loop lets the
    // pending promise callbacks finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(basket.prefsBasketHubId).toBe('hub-1');
    expect(basket.prefsBasketOrder?.id).toBe('basket-1');
  });

  it('restores the user from the store at creation', async () => {
    await freshPrefs({ id: 'user-1', phoneNumber: '08012345678' });
    const container = createAppContainer();
    // Read straight after the lookup, with no wait: the user's id must be there as soon as the
    // holder is.
    expect(container.get(UserProvider).id).toBe('user-1');
  });

  it("takes the later pages' holders only with their wiring, keeping one put in place", async () => {
    await freshPrefs();
    const container = registerFirstHolders();
    expect(container.has(UserProvider)).toBe(true);
    expect(container.has(MealProvider)).toBe(false);
    const meals = new MealProvider();
    container.provide(MealProvider, meals);
    registerLaterHolders(container);
    // The repeated call checks that registering again neither throws nor replaces the holder
    // provided above.
    registerLaterHolders(container);
    expect(container.get(MealProvider)).toBe(meals);
    expect(container.get(GroupOrderProvider)).toBeInstanceOf(GroupOrderProvider);
  });
});
