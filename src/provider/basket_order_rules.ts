// Rules of the basket holders: how long a saved basket lives, when the basket counts as edited,
// which brands leave it as pre-orders, and the order of the order lists.
import { parseIsoDateTime } from '../helpers/dates/date_time';
import type { BasketBrand } from '../models/basket_brand_model';
import type { BasketOrderModel } from '../models/basket_order_model';
import type { Brand } from '../models/brand_model';

const HOUR_MS = 60 * 60 * 1000;

/** A saved basket is restored at start up to this age, inclusive. */
export const RESTORE_MAX_AGE_MS = 8 * HOUR_MS;
/** A saved basket is put back into an empty basket while younger than this. */
export const REAPPLY_MAX_AGE_MS = 12 * HOUR_MS;

/** The moment of a stored save time; null when the text is not a date-time. */
export function savedMoment(savedAt: string | null | undefined): Date | null {
  return savedAt ? parseIsoDateTime(savedAt) : null;
}

/** A basket saved at `savedAt` is still restored at start: at most 8 hours old. */
export function isRestorable(savedAt: Date, now: Date): boolean {
  return savedAt.getTime() + RESTORE_MAX_AGE_MS >= now.getTime();
}

/** A basket saved at `savedAt` is still put back on a dashboard load: under 12 hours old. */
export function isReapplicable(savedAt: Date, now: Date): boolean {
  return savedAt.getTime() + REAPPLY_MAX_AGE_MS > now.getTime();
}

/** A meal's edited quantity differs from its quantity; a meal not being edited is unchanged. */
export function hasEditedMeal(brands: readonly BasketBrand[] | null): boolean {
  return (brands ?? []).some((brand) =>
    (brand.meals ?? []).some(
      (meal) => meal.editedQuantity !== null && meal.editedQuantity !== meal.quantity,
    ),
  );
}

/**
 * Whether a basket brand is a pre-order brand: the first catalogue brand of the same name says
 * so. A brand the catalogue no longer has is not one; pricing turns away what cannot be sold.
 */
export function isPreorderBrand(brand: BasketBrand, catalogue: readonly Brand[]): boolean {
  const listed = catalogue.find((item) => item.name === brand.name);
  return listed?.preorder === true;
}

/** Takes the pre-order brands out of `brands`, in place. */
export function removePreorderBrands(brands: BasketBrand[], catalogue: readonly Brand[]): void {
  const kept = brands.filter((brand) => !isPreorderBrand(brand, catalogue));
  brands.splice(0, brands.length, ...kept);
}

/** Oldest first; orders without a creation time first of all. */
export function compareOrderTime(a: BasketOrderModel, b: BasketOrderModel): number {
  const left = a.time?.getTime() ?? Number.NEGATIVE_INFINITY;
  const right = b.time?.getTime() ?? Number.NEGATIVE_INFINITY;
  if (left === right) return 0;
  return left < right ? -1 : 1;
}
