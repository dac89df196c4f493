/**
 * The meal sheet's running price in whole naira: the brand page, the shop item page and the
 * basket's meal page set it to the meal's price when they open it and change it with each
 * add-on and quantity change. None until a meal is first opened.
 */
export const mealSheetState: { mealRunningTotal: number | null } = { mealRunningTotal: null };
