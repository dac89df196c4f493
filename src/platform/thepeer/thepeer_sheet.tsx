import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../ui/theme/app_colors';
import { ProviderProblem } from '../paystack/provider_chrome';
import { ProviderFrame } from '../paystack/provider_frame';
import type { ProviderEvent } from '../paystack/provider_page';
import type { ThepeerChargeOptions, ThepeerResult } from './thepeer';
import { thepeerOutcome, thepeerPage, thepeerSettings } from './thepeer_page';

export interface ThepeerSheetProps {
  options: ThepeerChargeOptions;
  onResult: (result: ThepeerResult) => void;
  /** Thepeer reported an error; the sheet stays open. */
  onError: (data: unknown) => void;
}

/** Thepeer's direct charge in a sheet 90 % of the screen high. */
export function ThepeerSheet({ options, onResult, onError }: ThepeerSheetProps) {
  const { height } = useWindowDimensions();
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const page = useMemo(() => thepeerPage(options.publicKey), [options.publicKey]);
  const settings = useMemo(() => thepeerSettings(options), [options]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  const onEvent = useCallback(
    (event: ProviderEvent) => {
      if (event.event === 'failed') setFailed(true);
      else if (event.event === 'error') onError(event.data);
      const result = thepeerOutcome(event);
      if (result) onResult(result);
    },
    [onError, onResult],
  );
  return (
    <View style={[styles.sheet, { height: height * 0.9 }]} testID="thepeer.sheet">
      {failed ? (
        (options.errorView?.(retry) ?? <ProviderProblem testID="thepeer.problem" onRetry={retry} />)
      ) : (
        <ProviderFrame
          key={attempt}
          page={page}
          settings={settings}
          onEvent={onEvent}
          testID="thepeer.frame"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
