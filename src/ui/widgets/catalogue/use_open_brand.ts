import { useCallback, useState } from 'react';

import type { Brand } from '../../../models/brand_model';
import { usePageNav } from '../../navigation/use_screen';
import { h } from '../../theme/scale';
import {
  brandCategoryOffsets,
  clearCategorySelection,
  shopCategoryOffsets,
} from './catalogue_offsets';

// A page asked for and not yet pushed: taps meanwhile open nothing.
let opening = false;

/**
 * Opens a brand's menu (or a shop's page) at its category offsets, sliding up; the tile redraws
 * once that page is closed, so what was added there shows. The push, which draws the navigator
 * and tells the page under it that it is covered, runs in the task after the tap's.
 */
export function useOpenBrand(side: 'brand' | 'shop'): (brand: Brand) => void {
  const nav = usePageNav();
  const [, redraw] = useState(0);
  return useCallback(
    (brand: Brand) => {
      if (opening) return;
      opening = true;
      setTimeout(() => {
        opening = false;
        clearCategorySelection(brand.foodCategories);
        const offsets = side === 'brand' ? brandCategoryOffsets : shopCategoryOffsets;
        const params = {
          brandId: brand.id ?? '',
          categoryOffsets: offsets(brand.foodCategories, h),
        };
        void nav
          .pushForResult(
            side === 'brand' ? '/brandIndex' : '/shopBrand',
            params,
            'slide_from_bottom',
          )
          .then(() => redraw((n) => n + 1));
      }, 0);
    },
    [nav, side],
  );
}
