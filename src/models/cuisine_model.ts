import { ItemType, itemTypeFromApi } from '../enum/item_type';
import { readList, readText, type JsonMap, WrongTypeError } from './json_reader';

/** An explore category chip: its name, icon and side. */
export class Cuisine {
  name: string | null;
  /** Image address. */
  icon: string | null;
  itemType: ItemType;

  constructor({ name = null, icon = null, itemType = ItemType.Food }: Partial<Cuisine> = {}) {
    this.name = name;
    this.icon = icon;
    this.itemType = itemType;
  }

  /** The "meal_keyword" of an explore entry of the hub document; its first image is the icon. */
  static fromJson(json: JsonMap): Cuisine {
    const images = readList(json, 'images');
    let icon: string | null = null;
    if (images !== null) {
      const first: unknown = images[0];
      if (typeof first !== 'string')
        throw new WrongTypeError('"images" must start with an image text');
      icon = first;
    }
    return new Cuisine({
      name: readText(json, 'name', null),
      icon,
      itemType: itemTypeFromApi(json.item_type),
    });
  }

  /** A keyword with an icon from the keyword reply. */
  static fromHomeIconJson(json: JsonMap): Cuisine {
    return new Cuisine({
      name: readText(json, 'name', null),
      itemType: itemTypeFromApi(json.item_type),
      icon: readText(json, 'icon', null),
    });
  }

  /** {"name", "images": [icon]}; the side is not written. */
  toJson(): JsonMap {
    return { name: this.name, images: [this.icon] };
  }
}
