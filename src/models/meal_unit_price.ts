/**
 * The running price, in whole naira, of one pack of the meal being configured: the meal sheet,
 * the basket's meal page and the shop item page set it to the meal's amount when they open it,
 * and the add-on rows move it. None until a meal is first opened.
 */
export const mealPriceState: { mealUnitPrice: number | null } = { mealUnitPrice: null };
