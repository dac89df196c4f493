import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../theme/app_colors';
import { ProviderCloseBar, RetryingProviderFrame } from './provider_chrome';
import type { ProviderEvent } from '../../platform/paystack/provider_page';
import type { OkraResult } from '../../platform/okra/okra';
import { okraPage } from '../../platform/okra/okra_page';
import { Env } from '../../helpers/env';

export interface OkraViewProps {
  /** The widget's settings (`okraWidgetOptions`). */
  settings: Record<string, unknown>;
  onResult: (result: OkraResult) => void;
  /** Okra reported an error, or its page could not start; the page stays open. */
  onError: (data: unknown) => void;
}

/** Okra's bank-account payment as a full page. */
export function OkraView({ settings, onResult, onError }: OkraViewProps) {
  const insets = useSafeAreaInsets();
  const onEvent = useCallback(
    (event: ProviderEvent) => {
      switch (event.event) {
        case 'success':
          onResult({ status: 'success', data: event.data });
          break;
        case 'close':
          onResult({ status: 'closed', message: event.data });
          break;
        case 'error':
        case 'failed':
          onError(event.data);
          break;
      }
    },
    [onError, onResult],
  );
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ProviderCloseBar
        onClose={() => onResult({ status: 'closed', message: null })}
        testID="okra.close"
      />
      <RetryingProviderFrame
        page={okraPage(Env.isLoaded ? Env.get('OKRA_SCRIPT_URL') : undefined)}
        settings={settings}
        onEvent={onEvent}
        testPrefix="okra"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
