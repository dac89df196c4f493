import { Clock } from '../src/helpers/dates/clock';
import { Brand } from '../src/models/brand_model';
import { type Backend, createBackend } from './backend';
import { SEED_HUB_ID } from './seed';
import { CATALOGUE, seedCatalogueBrands } from './seed_catalogue';

describe('the seeded catalogue', () => {
  // Late evening on the hub's clock: the hours around now run past midnight.
  it.each(['2026-03-03T09:00:00Z', '2026-03-03T22:30:00Z'])('reads in its states at %s', (at) => {
    const now = new Date(at);
    Clock.set(now);
    const docs = seedCatalogueBrands(SEED_HUB_ID, (name) => `/pictures/${name}.svg`, now);
    const brands = new Map(
      Object.values(docs).map((doc) => {
        const brand = Brand.fromFirebaseJson(doc);
        return [brand.id, brand];
      }),
    );
    const flags = (id: string) => {
      const brand = brands.get(id)!;
      return [brand.isClosed, brand.closingSoon, brand.comingSoon, brand.busy];
    };
    expect(flags(CATALOGUE.suya)).toEqual([false, false, false, false]);
    expect(flags(CATALOGUE.amala)).toEqual([true, false, false, false]);
    expect(flags(CATALOGUE.ofada)).toEqual([false, true, false, false]);
    expect(flags(CATALOGUE.comingSoon)).toEqual([true, false, true, false]);
    expect(flags(CATALOGUE.busy)).toEqual([false, false, false, true]);
    const suya = brands.get(CATALOGUE.suya)!;
    expect(suya.foodCategories.map((category) => category.summary)).toEqual([
      'Spiced with yaji, served with onions',
      null,
    ]);
    const [beef, chicken, ram] = suya.foodCategories[0].meals;
    expect([beef.availableQuantity, chicken.availableQuantity]).toEqual([99, 0]);
    expect(ram.availableSoonTime!.getTime()).toBeGreaterThan(now.getTime());
    const mart = brands.get(CATALOGUE.mart)!;
    expect(mart.foodCategories[0].meals.map((meal) => meal.availableQuantity)).toEqual([3, 99, 0]);
    expect(mart.previewItems).toHaveLength(2);
    Clock.set(null);
  });
});

describe('the catalogue pictures', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await createBackend();
  });
  afterAll(() => backend.close());

  it('serves the pictures the seeded brands and items name', async () => {
    const doc = (await backend.documents.getDocument('brands', CATALOGUE.mart)).data!;
    const categories = doc.meal_categories as { meals: { images: string[] }[] }[];
    for (const address of [...(doc.images as string[]), categories[0].meals[0].images[0]]) {
      const picture = await fetch(address);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
      expect(await picture.text()).toContain('<svg');
    }
  });
});
