import React, { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Env } from '../../helpers/env';
import { AppColors } from '../theme/app_colors';
import { RetryingProviderFrame } from './provider_chrome';
import type { ProviderEvent } from '../../platform/paystack/provider_page';
import type { ThepeerChargeOptions, ThepeerResult } from '../../platform/thepeer/thepeer';
import { thepeerOutcome, thepeerPage, thepeerSettings } from '../../platform/thepeer/thepeer_page';

export interface ThepeerSheetProps {
  options: ThepeerChargeOptions;
  onResult: (result: ThepeerResult) => void;
  /** Thepeer reported an error; the sheet stays open. */
  onError: (data: unknown) => void;
}

/** Thepeer's direct charge in a sheet 90 % of the screen high. */
export function ThepeerSheet({ options, onResult, onError }: ThepeerSheetProps) {
  const { height } = useWindowDimensions();
  const page = useMemo(
    () => thepeerPage(options.publicKey, Env.isLoaded ? Env.get('THEPEER_SCRIPT_URL') : undefined),
    [options.publicKey],
  );
  const settings = useMemo(() => thepeerSettings(options), [options]);
  const onEvent = useCallback(
    (event: ProviderEvent) => {
      if (event.event === 'error') onError(event.data);
      const result = thepeerOutcome(event);
      if (result) onResult(result);
    },
    [onError, onResult],
  );
  return (
    <View style={[styles.sheet, { height: height * 0.9 }]} testID="thepeer.sheet">
      <RetryingProviderFrame
        page={page}
        settings={settings}
        onEvent={onEvent}
        testPrefix="thepeer"
        problemView={options.errorView}
      />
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
