import { ItemType, itemTypeFromApi } from '../enum/item_type';
import { readFlag, readText, type JsonMap } from './json_reader';

type FilterKind = 'keyword' | 'dietary' | 'allergy';

/** A keyword, dietary or allergy filter chip and whether it is switched on. */
export class FilterItemModel {
  name: string | null;
  id: string | null;
  active: boolean | null;
  dietary: boolean | null;
  allergy: boolean | null;
  itemType: ItemType;
  icon: string | null;

  constructor({
    name = null,
    id = null,
    active = false,
    dietary = false,
    allergy = false,
    itemType = ItemType.Food,
    icon = null,
  }: Partial<FilterItemModel> = {}) {
    this.name = name;
    this.id = id;
    this.active = active;
    this.dietary = dietary;
    this.allergy = allergy;
    this.itemType = itemType;
    this.icon = icon;
  }

  /** An element of the keyword reply's keyword list; switched off. */
  static fromKeywordJson(json: JsonMap): FilterItemModel {
    return readChip(json, 'keyword');
  }

  /** An element of the keyword reply's dietary list; switched off. */
  static fromDietaryJson(json: JsonMap): FilterItemModel {
    return readChip(json, 'dietary');
  }

  /** An element of the keyword reply's allergy list; switched off. */
  static fromAllergyJson(json: JsonMap): FilterItemModel {
    return readChip(json, 'allergy');
  }

  /** The form that `toJson` writes (the filter screen copies its chips through it). */
  static fromJson(json: JsonMap): FilterItemModel {
    return new FilterItemModel({
      ...readChipTexts(json),
      active: readFlag(json, 'active', null),
      allergy: readFlag(json, 'allergy', null),
      dietary: readFlag(json, 'dietary', null),
    });
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      id: this.id,
      active: this.active,
      dietary: this.dietary,
      item_type: this.itemType === ItemType.Shop ? 'SHOP' : 'FOOD',
      icon: this.icon,
      allergy: this.allergy,
    };
  }
}

function readChipTexts(json: JsonMap): Pick<FilterItemModel, 'id' | 'name' | 'icon' | 'itemType'> {
  return {
    id: readText(json, 'id', null),
    name: readText(json, 'name', null),
    icon: readText(json, 'icon', null),
    itemType: itemTypeFromApi(json.item_type),
  };
}

function readChip(json: JsonMap, kind: FilterKind): FilterItemModel {
  return new FilterItemModel({
    ...readChipTexts(json),
    active: false,
    dietary: kind === 'dietary',
    allergy: kind === 'allergy',
  });
}
