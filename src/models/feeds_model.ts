import {
  readFlag,
  readIntText,
  readText,
  readTexts,
  type JsonMap,
  WrongTypeError,
} from './json_reader';

/** The header of the shop side of a hub, from its feeds document. */
export class Feeds {
  showLegacy: boolean;
  description: string | null;
  images: string[];
  logo: string | null;
  name: string | null;
  popUp: boolean;
  popupColor: string;
  position: number;
  shortText: string | null;

  constructor({
    showLegacy = false,
    description = null,
    images = [],
    logo = null,
    name = null,
    popUp = false,
    popupColor = '',
    position = 2,
    shortText = null,
  }: Partial<Feeds> = {}) {
    this.showLegacy = showLegacy;
    this.description = description;
    this.images = images;
    this.logo = logo;
    this.name = name;
    this.popUp = popUp;
    this.popupColor = popupColor;
    this.position = position;
    this.shortText = shortText;
  }

  /** The hub's feeds document; a "position" that is not a whole number fails. */
  static fromJson(json: JsonMap): Feeds {
    const position = readIntText(json, 'position', 2, null);
    if (position === null) throw new WrongTypeError('"position" must be a whole number');
    return new Feeds({
      name: readText(json, 'name', null),
      description: readText(json, 'description', null),
      logo: readText(json, 'logo', null),
      position,
      popUp: readFlag(json, 'pop_up', false),
      popupColor: readText(json, 'popup_color', ''),
      showLegacy: readFlag(json, 'show_legacy', false),
      images: readTexts(json, 'images'),
      shortText: readText(json, 'short_text', null),
    });
  }
}
