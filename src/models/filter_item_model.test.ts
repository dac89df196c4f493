import { ItemType } from '../enum/item_type';
import { FilterItemModel } from './filter_item_model';

const chip = { id: 'k1', name: 'Vegan', icon: 'vegan.png', item_type: 'SHOP', active: true };

describe('FilterItemModel', () => {
  it.each([
    ['keyword', FilterItemModel.fromKeywordJson, false, false],
    ['dietary', FilterItemModel.fromDietaryJson, true, false],
    ['allergy', FilterItemModel.fromAllergyJson, false, true],
  ])('reads a %s chip, switched off', (_, read, dietary, allergy) => {
    expect(read(chip)).toEqual(
      new FilterItemModel({
        id: 'k1',
        name: 'Vegan',
        icon: 'vegan.png',
        itemType: ItemType.Shop,
        active: false,
        dietary,
        allergy,
      }),
    );
  });

  it('copies a chip list through its JSON form field by field', () => {
    const chips = [
      FilterItemModel.fromKeywordJson(chip),
      FilterItemModel.fromDietaryJson({ ...chip, item_type: 'FOOD' }),
      FilterItemModel.fromAllergyJson({ id: 'a1' }),
    ];
    chips[0].active = true;
    const copies = chips.map((item) => FilterItemModel.fromJson(item.toJson()));
    expect(copies).toEqual(chips);
    expect(copies[0]).not.toBe(chips[0]);
    expect(chips[1].toJson()).toEqual({
      name: 'Vegan',
      id: 'k1',
      active: false,
      dietary: true,
      item_type: 'FOOD',
      icon: 'vegan.png',
      allergy: false,
    });
  });

  it('reads missing flags of the copy form as none', () => {
    expect(FilterItemModel.fromJson({ id: 'k1' })).toMatchObject({
      active: null,
      dietary: null,
      allergy: null,
    });
  });
});
