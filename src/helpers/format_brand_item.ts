/** The basket summary: "1 brand, 3 items", "2 brands, 1 item". */
export function formatBrandItem({ brandNo, itemNo }: { brandNo: number; itemNo: number }): string {
  return `${brandNo}${brandNo < 2 ? ' brand, ' : ' brands, '}${itemNo}${itemNo < 2 ? ' item' : ' items'}`;
}
