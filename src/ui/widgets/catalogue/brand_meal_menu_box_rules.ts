// The matched-meal card's availability, overlay texts, prices and tap event. Pure.
import { formatCurrencyWithoutDecimal } from '../../../helpers/format_currency';
import { parseStrictInt } from '../../../helpers/number_text';
import { differenceInMinutesBetweenDateTime } from '../../../helpers/dates/time_parser';
import type { Brand } from '../../../models/brand_model';
import type { Meal } from '../../../models/meal_model';

/** Always for a coming-soon brand; else open brand, some left, and not held back until later. */
export function isMealMenuAvailable(brand: Brand, meal: Meal, now: Date): boolean {
  if (brand.comingSoon) return true;
  return !brand.isClosed && (meal.availableQuantity ?? 0) > 0 && !isBackLater(meal, now);
}

function isBackLater(meal: Meal, now: Date): boolean {
  return meal.availableSoonTime !== null && meal.availableSoonTime > now;
}

/** The texts over the picture of an unavailable meal; none while it is available. */
export function mealMenuOverlay(
  brand: Brand,
  meal: Meal,
  now: Date,
): { title: string; backIn: string | null } | null {
  if (isMealMenuAvailable(brand, meal, now)) return null;
  return {
    title: brand.isClosed ? 'Closed' : 'Sold out',
    backIn:
      meal.availableSoonTime !== null && isBackLater(meal, now)
        ? `Back in ${differenceInMinutesBetweenDateTime(now, meal.availableSoonTime)}`
        : null,
  };
}

/** A closed brand that is not coming soon: the card is dimmed and takes no taps. */
export function isMealMenuDisabled(brand: Brand): boolean {
  return brand.isClosed && !brand.comingSoon;
}

/** A price text as whole naira; a text that is not a whole number reads as 0. */
export function wholeNaira(amount: string | null): number {
  return parseStrictInt(amount ?? '') ?? 0;
}

/** "₦" and the whole naira with thousands separators. */
export function nairaText(amount: string | null): string {
  return `₦${formatCurrencyWithoutDecimal.format(wholeNaira(amount))}`;
}

/** The struck-through old price, only for a discounted meal with an old amount. */
export function oldPriceText(meal: Meal): string | null {
  return meal.hasDiscount === true && meal.oldAmount ? nairaText(meal.oldAmount) : null;
}

/** "Product Clicked": the brand's id as "product_id". */
export function productClickedProperties(brand: Brand, meal: Meal): Record<string, unknown> {
  return {
    product_id: brand.id,
    name: meal.name,
    price: wholeNaira(meal.amount),
    currency: 'NGN',
    restaurant_name: brand.name,
  };
}
