import { Clock } from '../../../helpers/dates/clock';
import { type FavouriteBackend, favouriteEventValues, onLikeButtonTapped } from './favourite_tap';

function backend(answer: () => Promise<unknown>) {
  const calls: string[] = [];
  const sent: unknown[] = [];
  const fake: FavouriteBackend = {
    setFavourites: (ids) => {
      sent.push(ids);
      return answer();
    },
    userId: () => 17,
    analytics: {
      appsFlyer: (event) => calls.push(`appsFlyer ${event}`),
      mixpanel: (event) => calls.push(`mixpanel ${event}`),
      rudderStack: (event) => calls.push(`rudderStack ${event}`),
      firebase: (event) => calls.push(`firebase ${event}`),
    },
  };
  return { fake, calls, sent };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('the favourite heart', () => {
  afterEach(() => Clock.set(null));

  it('marks a brand: the flag turns on at once, analytics hear it, the request goes out', async () => {
    const brand = { id: 'brand-1', name: 'Mama Put', favourite: false };
    const { fake, calls, sent } = backend(async () => ({ status: 'success' }));
    const liked = onLikeButtonTapped(false, brand, fake);
    expect(brand.favourite).toBe(true);
    await expect(liked).resolves.toBe(true);
    await flush();
    expect(sent).toEqual([{ brandId: 'brand-1' }]);
    expect(calls).toEqual([
      'appsFlyer brand_favourited',
      'mixpanel brand_favourited',
      'rudderStack Favourite_Marked',
      'firebase brand_favourited',
    ]);
    expect(brand.favourite).toBe(true);
  });

  it.each([
    [
      'saved',
      async () => ({ status: 'success' }),
      true,
      [['Favourite_Marked', { selected_term: 'Beef Suya', category: 'Meal' }]],
    ],
    ['not sent (signed out)', () => Promise.resolve(false), false, []],
  ])(
    'marks a meal from a tile with its id and "Favourite_Marked" alone: %s',
    async (_, answer, kept, events) => {
      const meal = { id: 'meal-1', name: 'Beef Suya', favourite: null };
      const rudder: unknown[] = [];
      const { fake, calls, sent } = backend(answer);
      fake.analytics.rudderStack = (event, values) => rudder.push([event, values]);
      await onLikeButtonTapped(false, meal, fake, undefined, {
        kind: 'Meal',
        events: 'markedOnly',
      });
      await flush();
      expect(sent).toEqual([{ mealId: 'meal-1' }]);
      expect(calls).toEqual([]);
      expect(rudder).toEqual(events);
      expect(meal.favourite).toBe(kept);
    },
  );

  it('unmarks with the same request and tells analytics nothing', async () => {
    const brand = { id: 'brand-1', name: 'Mama Put', favourite: true };
    const { fake, calls, sent } = backend(async () => ({ status: 'success' }));
    await expect(onLikeButtonTapped(true, brand, fake)).resolves.toBe(false);
    await flush();
    expect(brand.favourite).toBe(false);
    expect(sent).toEqual([{ brandId: 'brand-1' }]);
    expect(calls).toEqual([]);
  });

  it.each([
    ['nothing could be sent (signed out)', () => Promise.resolve(false)],
    ['the request failed', () => Promise.reject(new Error('Slow internet, please try again'))],
    [
      'the server refused it',
      () => Promise.resolve({ status: 'error', message: 'Unauthenticated' }),
    ],
  ])('puts the flag back and tells analytics nothing when %s', async (_, answer) => {
    const brand = { id: 'brand-1', name: 'Mama Put', favourite: false };
    const { fake, calls } = backend(answer);
    const reverted = jest.fn();
    await onLikeButtonTapped(false, brand, fake, reverted);
    await flush();
    expect(brand.favourite).toBe(false);
    expect(reverted).toHaveBeenCalledWith(false);
    expect(calls).toEqual([]);
  });

  it('leaves a later tap alone when an earlier request fails', async () => {
    const brand = { id: 'brand-1', name: 'Mama Put', favourite: false };
    let failFirst!: () => void;
    const first = new Promise<unknown>((_, reject) => (failFirst = () => reject(new Error('x'))));
    const answers = [() => first, () => Promise.resolve({ status: 'success' })];
    const { fake } = backend(() => answers.shift()!());
    await onLikeButtonTapped(false, brand, fake);
    await onLikeButtonTapped(true, brand, fake);
    failFirst();
    await flush();
    expect(brand.favourite).toBe(false);
  });

  it('sends the brand, the user and the local time as texts', () => {
    Clock.set(new Date(2024, 5, 15, 10, 30, 5, 120));
    expect(
      favouriteEventValues({ id: 'b1', name: 'Suya Spot', favourite: true }, null, Clock.now()),
    ).toEqual({
      brand_id: 'b1',
      brand_name: 'Suya Spot',
      user_id: 'null',
      timestamp: '2024-06-15 10:30:05.120000',
    });
  });
});
