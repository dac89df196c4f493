import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../ui/theme/app_colors';
import type { PaystackCheckoutOptions, PaystackCheckoutResult } from './paystack';
import { PAYSTACK_PAGE, paystackOutcome, paystackSettings } from './paystack_page';
import { ProviderCloseBar, ProviderProblem } from './provider_chrome';
import { ProviderFrame } from './provider_frame';
import type { ProviderEvent } from './provider_page';

export interface PaystackViewProps {
  options: PaystackCheckoutOptions;
  onResult: (result: PaystackCheckoutResult) => void;
}

/** Paystack's checkout over the whole screen. */
export function PaystackView({ options, onResult }: PaystackViewProps) {
  const insets = useSafeAreaInsets();
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const settings = useMemo(() => paystackSettings(options), [options]);
  const onEvent = useCallback(
    (event: ProviderEvent) => {
      if (event.event === 'failed') {
        setFailed(true);
        return;
      }
      const result = paystackOutcome(event, options);
      if (result) onResult(result);
    },
    [options, onResult],
  );
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ProviderCloseBar onClose={() => onResult({ status: 'closed' })} testID="paystack.close" />
      {failed ? (
        <ProviderProblem
          testID="paystack.problem"
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
        <ProviderFrame
          key={attempt}
          page={PAYSTACK_PAGE}
          settings={settings}
          onEvent={onEvent}
          testID="paystack.frame"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
