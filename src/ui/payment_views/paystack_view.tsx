import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Env } from '../../helpers/env';
import { AppColors } from '../theme/app_colors';
import type {
  PaystackCheckoutOptions,
  PaystackCheckoutResult,
} from '../../platform/paystack/paystack';
import {
  paystackPage,
  paystackOutcome,
  paystackSettings,
} from '../../platform/paystack/paystack_page';
import { ProviderCloseBar, RetryingProviderFrame } from './provider_chrome';
import type { ProviderEvent } from '../../platform/paystack/provider_page';

export interface PaystackViewProps {
  options: PaystackCheckoutOptions;
  onResult: (result: PaystackCheckoutResult) => void;
}

/** Paystack's checkout over the whole screen. */
export function PaystackView({ options, onResult }: PaystackViewProps) {
  const insets = useSafeAreaInsets();
  const settings = useMemo(() => paystackSettings(options), [options]);
  const onEvent = useCallback(
    (event: ProviderEvent) => {
      const result = paystackOutcome(event, options);
      if (result) onResult(result);
    },
    [options, onResult],
  );
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ProviderCloseBar onClose={() => onResult({ status: 'closed' })} testID="paystack.close" />
      <RetryingProviderFrame
        page={paystackPage(Env.isLoaded ? Env.get('PAYSTACK_SCRIPT_URL') : undefined)}
        settings={settings}
        onEvent={onEvent}
        testPrefix="paystack"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
