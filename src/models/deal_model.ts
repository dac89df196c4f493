import { ItemType, itemTypeFromApi } from '../enum/item_type';
import { parseHubDateTime } from '../helpers/dates/time_parser';
import { assignGiven } from './assign_given';
import {
  asJsonMap,
  decodeJsonText,
  readMap,
  readText,
  textForm,
  type JsonMap,
  WrongTypeError,
} from './json_reader';

type DealFields = {
  [K in keyof Deal as Deal[K] extends (...args: never[]) => unknown ? never : K]: Deal[K];
};

/** A brand id that stands for no single brand. */
const NO_SINGLE_BRAND = 'Gustora';

/**
 * A deal of the hub (discount code, brands, time window) or a home-page post. A deal built
 * without values is the empty starting deal: empty texts, food, no brands, dated 1 January 2020.
 */
export class Deal {
  heading: string | null = null;
  /** Address of the first image. */
  image = '';
  title: string | null = null;
  /** "All brands", the one brand's name, or the brand count followed by " brands". */
  brandsLabel: string | null = null;
  /** Set by the deal card: "Shop", the brand's logo address, or "Gustora". */
  restaurantLogo: string | null = null;
  body = '';
  itemType: ItemType = ItemType.Food;
  /** The deal's only brand, or "Gustora" when it has none or several. */
  brandId: string | null = null;
  discountCode: string | null = null;
  id: string | null = null;
  endDate: Date = new Date(2020, 0, 1);
  startDate: Date = new Date(2020, 0, 1);
  brandNames: string[] = [];

  constructor(init: Partial<DealFields> = {}) {
    assignGiven(this, init);
  }

  /** One element of the hub document's "deals". */
  static fromJson(json: JsonMap): Deal {
    return readDeal(json, json, true);
  }

  /**
   * A home-page post or the new-user deal: the deal's code, type, dates and brands come from its
   * nested "deal" object when it has one.
   */
  static fromHomeJson(json: JsonMap): Deal {
    const nested = readMap(json, 'deal');
    return readDeal(json, nested ?? json, nested !== null);
  }
}

function readDeal(json: JsonMap, deal: JsonMap, withBrands: boolean): Deal {
  const body = readText(json, 'body', null);
  if (body === null) throw new WrongTypeError('"body" is missing');
  const [brandsLabel, brandNames] = withBrands ? getName(deal) : [null, []];
  return new Deal({
    heading: readText(json, 'heading', null),
    title: readText(json, 'title', null),
    body: parseHtml(body),
    image: readFirstImage(json),
    id: readText(json, 'id', null),
    discountCode: readText(deal, 'discount_code', null),
    itemType: itemTypeFromApi(deal.item_type),
    brandsLabel,
    brandNames,
    brandId: withBrands ? getBrandId(deal) : null,
    endDate: readDateTime(deal, 'to_expire_date', 'to_expire_time', '2050-08-24'),
    startDate: readDateTime(deal, 'to_start_date', 'to_start_time', '2020-08-24'),
  });
}

/** "images" as a list or the JSON text of one: its first element, without single quotes. */
function readFirstImage(json: JsonMap): string {
  const value = json.images;
  const list = typeof value === 'string' ? decodeJsonText(value, '"images"') : value;
  if (!Array.isArray(list) || list.length === 0) {
    throw new WrongTypeError('"images" must be a list with at least one image');
  }
  return textForm(list[0]).replaceAll("'", '');
}

/** A deal's window is the hub's: its texts are read on the hub's clock. */
function readDateTime(deal: JsonMap, dateKey: string, timeKey: string, date: string): Date {
  return parseHubDateTime(
    readText(deal, dateKey, null) ?? date,
    readText(deal, timeKey, null) ?? '00:00:00',
  );
}

function dealBrands(deal: JsonMap): JsonMap[] {
  const brands = Array.isArray(deal.brands) ? deal.brands : [];
  return brands.map((brand, index) => asJsonMap(brand, `"brands"[${index}]`));
}

/** The brands label of a deal object and the names of its brands, in order. */
export function getName(deal: JsonMap): [label: string, names: string[]] {
  const names = dealBrands(deal).map((brand) => readText(brand, 'name', ''));
  const dealType = readMap(deal, 'deal_type');
  let label: string;
  if ((dealType !== null && dealType.name === 'All') || names.length === 0) label = 'All brands';
  else if (names.length === 1) label = names[0];
  else label = `${names.length} brands`;
  return [label, names];
}

/** The id of a deal object's only brand; "Gustora" when it has none or several. */
export function getBrandId(deal: JsonMap): string | null {
  const brands = dealBrands(deal);
  return brands.length === 1 ? readText(brands[0], 'id', null) : NO_SINGLE_BRAND;
}

/** A post's text as shown: double quotes dropped, each backslash-n a line break. */
export function parseHtml(text: string): string {
  return text.replaceAll('"', '').replaceAll('\\n', '\n');
}
