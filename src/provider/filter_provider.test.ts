import { FilterItemModel } from '../models/filter_item_model';
import { countNotifies } from '../../test/fixtures/device_store';
import { FilterProvider } from './filter_provider';

const chip = (id: string) => new FilterItemModel({ id, name: id, active: true });

describe('FilterProvider', () => {
  it('switches off every chip of the three lists and keeps the lists, notifying once', async () => {
    const filters = new FilterProvider();
    const keyword = [chip('spicy'), chip('rice')];
    await filters.setKeywordFilters(keyword);
    await filters.setDietaryFilters([chip('vegan')]);
    await filters.setAllergyFilters([chip('nuts')]);
    const notifies = countNotifies(filters);
    await filters.resetKeywordFilters();
    expect(notifies.count).toBe(1);
    expect(filters.keywordFilters).toBe(keyword);
    const all = [filters.keywordFilters, filters.dietaryFilters, filters.allergyFilters].flat();
    expect(all.map((item) => item?.active)).toEqual([false, false, false, false]);
  });

  it('switches off only the lists that are there', async () => {
    const filters = new FilterProvider();
    await filters.setDietaryFilters([chip('vegan')]);
    await filters.resetKeywordFilters();
    expect(filters.keywordFilters).toBeNull();
    expect(filters.dietaryFilters?.[0].active).toBe(false);
  });

  it('forgets the lists at sign-out', async () => {
    const filters = new FilterProvider();
    await filters.setKeywordFilters([chip('spicy')]);
    await filters.resetAllFilters();
    expect([filters.keywordFilters, filters.dietaryFilters, filters.allergyFilters]).toEqual([
      null,
      null,
      null,
    ]);
  });
});
