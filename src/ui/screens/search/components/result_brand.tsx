import React from 'react';

import type { Brand } from '../../../../models/brand_model';
import { BrandBox } from '../../../widgets/catalogue/brand_box';
import { ShopBrandBox, ShopBrandBoxWithoutMenu } from '../../../widgets/catalogue/shop_brand_tiles';
import type { ResultTile } from '../search_rules';

/** A found brand's card, with its matching meals. */
export function ResultBrand({ brand, tile }: { brand: Brand; tile: ResultTile }) {
  switch (tile) {
    case 'none':
      return null;
    case 'shopWithoutMenu':
      return <ShopBrandBoxWithoutMenu brand={brand} />;
    case 'shopBox':
      return <ShopBrandBox brand={brand} fromSearch />;
    case 'brandBox':
      return <BrandBox brand={brand} showMatchingMeals />;
  }
}
