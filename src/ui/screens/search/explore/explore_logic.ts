/** The Explore tab's titles: "Food", and "Shop" while the hub offers shops. */
export function exploreTitles(showShop: boolean): string[] {
  return showShop ? ['Food', 'Shop'] : ['Food'];
}

/** The side a horizontal offset of the pager shows most of. */
export function sideAt(offsetX: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0) return 0;
  return Math.min(Math.max(Math.round(offsetX / pageWidth), 0), count - 1);
}
