import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BasketOrderProvider } from '../../../provider/basket_order_provider';
import { BrandListProvider } from '../../../provider/brand_list_provider';
import { useRead, useWatch } from '../../../provider/holders';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { UserProvider } from '../../../provider/user_provider';
import { AppColors } from '../../theme/app_colors';
import { catalogueState } from './hub_gate_rules';

const selectHubId = (ovenhall: OvenhallProvider) => ovenhall.kitchen?.id ?? null;
const selectBrands = (lists: BrandListProvider) => lists.brandListProvider;
const selectLoading = (user: UserProvider) => user.isLoadingDashboardData;
const selectNoBrands = (user: UserProvider) => user.noBrandList;

/**
 * Draws `page` once the hub's catalogue is there (or known to be missing), and keeps it drawn
 * after; `placeholder` (a spinner when none) while it waits. A page opened by a reload or a typed
 * address waits so for the dashboard under it, then puts the basket saved for the hub back, as the
 * dashboard does, before it draws. A hook, so that the page's own component draws it.
 */
export function useHubGate(page: React.ReactNode, placeholder?: React.ReactNode) {
  const hubId = useWatch(OvenhallProvider, selectHubId);
  const brands = useWatch(BrandListProvider, selectBrands);
  const isLoading = useWatch(UserProvider, selectLoading);
  const noBrands = useWatch(UserProvider, selectNoBrands);
  const basket = useRead(BasketOrderProvider);
  const state = catalogueState({ hubId, brands, isLoading, noBrands });
  // In-app the catalogue is there at once, and nothing waits.
  const [open, setOpen] = useState(state !== 'loading');
  const restoring = useRef(false);

  useEffect(() => {
    if (open || state === 'loading' || restoring.current) return;
    restoring.current = true;
    const restore = state === 'ready' ? basket.setBasketOrderWithPrefs(hubId ?? '') : null;
    void Promise.resolve(restore).finally(() => setOpen(true));
  }, [basket, hubId, open, state]);

  if (open) return page;
  if (placeholder) return placeholder;
  return (
    <View style={styles.page} testID="hub_gate.loading">
      <ActivityIndicator color={AppColors.red} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
});
