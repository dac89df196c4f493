import { Brand } from '../../../../models/brand_model';

/** The brand a page was opened with, found by id in the lists (the group's in group mode). */
export function openerBrand(
  lists: { brandListProvider: Brand[] | null; groupBrandList: Brand[] | null },
  groupMode: boolean,
  brandId: string,
): Brand {
  const list = (groupMode ? lists.groupBrandList : lists.brandListProvider) ?? [];
  return list.find((brand) => brand.id === brandId) ?? new Brand({ id: brandId });
}
