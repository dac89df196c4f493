import React from 'react';

import type { Brand } from '../../../../models/brand_model';
import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import { AppColors } from '../../../theme/app_colors';
import {
  CatalogueInfoBody,
  hideKeyboardLater,
} from '../../brand/brand_info_dialog/brand_info_dialog';

/** The title of a shop without a name. */
const UNNAMED_SHOP = 'Shop';

/** The shop's description and opening hours, rising from the bottom; resolves when it closes. */
export async function shopBrandInfoDialog(shop: Brand): Promise<void> {
  await ModalWrapper.bottomSheet<void>(
    (close) => (
      <CatalogueInfoBody
        brand={shop}
        close={close}
        testID="shop_brand_info_dialog"
        untitled={UNNAMED_SHOP}
        color={AppColors.blue}
        signOff={'Packed with \u2764\uFE0F'}
        returnText="Return to shop"
      />
    ),
    { canDismiss: true, draggable: true, name: 'shopBrandInfoDialog' },
  );
  hideKeyboardLater();
}
