import { Brand } from '../../../../models/brand_model';

type BrandLists = { brandListProvider: Brand[] | null; groupBrandList: Brand[] | null };

/** The brand a page was opened with, found by id in the lists (the group's in group mode). */
export function findOpenerBrand(
  lists: BrandLists,
  groupMode: boolean,
  brandId: string,
): Brand | null {
  const list = (groupMode ? lists.groupBrandList : lists.brandListProvider) ?? [];
  return list.find((brand) => brand.id === brandId) ?? null;
}

/** As `findOpenerBrand`, with an empty brand of that id when the lists have none. */
export function openerBrand(lists: BrandLists, groupMode: boolean, brandId: string): Brand {
  return findOpenerBrand(lists, groupMode, brandId) ?? new Brand({ id: brandId });
}
