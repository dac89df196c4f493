// A group's money as its document holds it: each part's subtotal and the group's total.
type Doc = Record<string, unknown>;

/** The sum of a part's priced lines ("meals" as the document holds them), in naira. */
function partSubtotal(brands: unknown): number {
  if (!Array.isArray(brands)) return 0;
  let total = 0;
  for (const brand of brands as Doc[]) {
    for (const meal of (brand.meals as Doc[] | undefined) ?? []) {
      const addOns = ((meal.addons as Doc[] | undefined) ?? []).reduce(
        (sum, addOn) => sum + Number(addOn.amount) * Number(addOn.quantity),
        0,
      );
      total += (Number(meal.amount) + addOns) * Number(meal.quantity);
    }
  }
  return total;
}

export const decimal = (value: number) => (Number.isInteger(value) ? `${value}.0` : String(value));

/** The group with its parts' subtotals and the group's total brought up to date. */
export function recounted(group: Doc): Doc {
  const guests = ((group.sub_calculated_order_ids as Doc[] | undefined) ?? []).map((guest) => ({
    ...guest,
    sub_total: decimal(partSubtotal(guest.meals)),
  }));
  const host = partSubtotal(group.meals);
  const total = guests.reduce((sum, guest) => sum + Number(guest.sub_total), host);
  return {
    ...group,
    sub_total: decimal(host),
    sub_calculated_order_ids: guests,
    total_amount: decimal(total),
  };
}
