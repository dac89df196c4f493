import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../ui/theme/app_colors';
import { ProviderCloseBar, ProviderProblem } from '../paystack/provider_chrome';
import { ProviderFrame } from '../paystack/provider_frame';
import type { ProviderEvent } from '../paystack/provider_page';
import type { OkraResult } from './okra';
import { OKRA_PAGE } from './okra_page';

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
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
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
          onError(event.data);
          break;
        case 'failed':
          onError(event.data);
          setFailed(true);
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
      {failed ? (
        <ProviderProblem
          testID="okra.problem"
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
        <ProviderFrame
          key={attempt}
          page={OKRA_PAGE}
          settings={settings}
          onEvent={onEvent}
          testID="okra.frame"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
