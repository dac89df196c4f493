// What the deal cards and the deal dialog show and do, apart from drawing it.
import { ItemType } from '../../../../enum/item_type';
import { isSameDate } from '../../../../helpers/dates/date_time';
import { hubWallDate } from '../../../../helpers/dates/schedule_date';
import type { Brand } from '../../../../models/brand_model';
import { Deal } from '../../../../models/deal_model';
import { asText, type ViewingUser, viewerValues } from '../../../widgets/catalogue/carousel_rules';
import { isLiveDeal } from '../../dashboard/dashboard/dashboard_logic';

export { isLiveDeal };

/** The heading that marks a placeholder card. */
export const SHIMMER_HEADING = 'Shimmer';

/** The four placeholder deals shown while the dashboard reloads the hub. */
export function placeholderDeals(): Deal[] {
  return Array.from(
    { length: 4 },
    (_, index) =>
      new Deal({
        heading: SHIMMER_HEADING,
        id: `shimmer-${index}`,
        title: 'Deal of the day',
        body: 'Sample deal text',
        itemType: ItemType.Food,
        startDate: new Date(2020, 0, 1),
        endDate: new Date(2100, 0, 1),
      }),
  );
}

/** What one entry of the deal list draws: a placeholder card, a card, or nothing. */
export function dealEntry(deal: Deal, now: Date): 'shimmer' | 'card' | 'none' {
  if (deal.heading === SHIMMER_HEADING) return 'shimmer';
  return isLiveDeal(deal, now) ? 'card' : 'none';
}

/**
 * The count-down tag of a deal ending today within one to five hours, counted in whole hours
 * of the day (minutes ignored): "2 hrs to go!"; null otherwise. Days and hours are the hub's.
 */
export function countDownText(end: Date, now: Date): string | null {
  const [e, n] = [hubWallDate(end), hubWallDate(now)];
  if (!isSameDate(e, n)) return null;
  const hours = e.getHours() - n.getHours();
  if (hours < 1 || hours > 5) return null;
  return `${hours} ${hours === 1 ? 'hr' : 'hrs'} to go!`;
}

/** The first brand of `brands` with the deal's brand id. */
export function dealBrand(deal: Deal, brands: readonly Brand[]): Brand | null {
  return brands.find((brand) => brand.id === deal.brandId) ?? null;
}

/** The card's logo: "Shop" for a shop deal, else its brand's logo, else "Gustora". */
export function dealLogo(deal: Deal, foodBrands: readonly Brand[]): string {
  if (deal.itemType === ItemType.Shop) return 'Shop';
  const logo = dealBrand(deal, foodBrands)?.logo;
  return logo ? logo : 'Gustora';
}

/** Resolves the card's logo and keeps it on the deal (`restaurantLogo`). */
export function resolveDealLogo(deal: Deal, foodBrands: readonly Brand[]): string {
  const logo = dealLogo(deal, foodBrands);
  deal.restaurantLogo = logo;
  return logo;
}

export type LogoPicture = 'error' | 'gustora' | 'shop' | { url: string };

/** Which picture stands for a resolved logo. */
export function logoPicture(restaurantLogo: string | null): LogoPicture {
  if (!restaurantLogo) return 'error';
  if (restaurantLogo === 'Gustora') return 'gustora';
  if (restaurantLogo === 'Shop') return 'shop';
  return { url: restaurantLogo };
}

/** The code as shown and copied: capitals, "DEAL CODE" without one. */
export function dealCodeText(deal: Deal): string {
  return deal.discountCode ? deal.discountCode.toUpperCase() : 'DEAL CODE';
}

/** "View menu" belongs to a deal of exactly one brand. */
export function showsViewMenu(deal: Deal): boolean {
  return deal.brandNames.length === 1;
}

/** The values of "view_deal", each as text, "null" when missing. */
export function viewDealValues(user: ViewingUser, deal: Deal): Record<string, string> {
  return {
    ...viewerValues(user),
    deal_code: asText(deal.discountCode),
    deal_id: asText(deal.id),
  };
}

/** The brand names as one text: "* " + name + two blanks for each. */
export function joinBrandNames(names: readonly string[]): string {
  return names.map((name) => `* ${name}  `).join('');
}

export type LinkAction = { kind: 'webPage'; url: string } | { kind: 'launch'; url: string } | null;

/**
 * What a tapped link of a deal's body opens: web addresses the in-app page, e-mail and phone
 * addresses their app; any other scheme (script, data, file …) and an empty address nothing.
 */
export function dealLinkAction(href: string | null | undefined): LinkAction {
  const url = (href ?? '').replaceAll('\\', '').trim();
  if (url === '') return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return { kind: 'webPage', url };
  if (scheme === 'mailto' || scheme === 'tel') return { kind: 'launch', url };
  return null;
}

/**
 * The page "View menu" opens: a food deal's brand among the food brands, a shop deal's shop among
 * the shops; null when the hub has none with the deal's brand id.
 */
export function dealMenuBrand(
  deal: Deal,
  foodBrands: readonly Brand[],
  shops: readonly Brand[],
): { brand: Brand; isShop: boolean } | null {
  const isShop = deal.itemType === ItemType.Shop;
  const brand = dealBrand(deal, isShop ? shops : foodBrands);
  return brand ? { brand, isShop } : null;
}
