import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CrossIcon } from '../components/icons/app_icons';
import { SomethingWentWrongMini } from '../components/placeholders/state_placeholders';
import { AppColors } from '../theme/app_colors';
import { ProviderFrame } from './provider_frame';
import { requestTimeoutMs } from '../../services/api_clients';
import type { ProviderEvent, ProviderPage } from '../../platform/paystack/provider_page';

export interface ProviderCloseBarProps {
  onClose: () => void;
  testID: string;
}

/** The bar above a provider's page: a close button for when the page itself offers none. */
export function ProviderCloseBar({ onClose, testID }: ProviderCloseBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={12}
        testID={testID}
      >
        <CrossIcon size={22} color={AppColors.black} />
      </Pressable>
    </View>
  );
}

export interface ProviderProblemProps {
  onRetry: () => void;
  testID: string;
}

/** Shown in place of a provider's page that could not start. */
export function ProviderProblem({ onRetry, testID }: ProviderProblemProps) {
  return (
    <View style={styles.problem} testID={testID}>
      <SomethingWentWrongMini retry={onRetry} />
    </View>
  );
}

export interface RetryingProviderFrameProps {
  page: ProviderPage;
  /** Keep the same object across renders. */
  settings: Record<string, unknown>;
  /** Every event of the page, "failed" included. */
  onEvent: (event: ProviderEvent) => void;
  /** The provider's name in test ids: "<prefix>.frame", "<prefix>.problem". */
  testPrefix: string;
  /** Shown instead of the standard notice when the page could not start. */
  problemView?: (retry: () => void) => React.ReactNode;
}

/** A provider's page; one that could not start gives way to a notice whose retry starts it afresh. */
export function RetryingProviderFrame({
  page,
  settings,
  onEvent,
  testPrefix,
  problemView,
}: RetryingProviderFrameProps) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const [ready, setReady] = useState(false);
  const retry = useCallback(() => {
    setFailed(false);
    setReady(false);
    setAttempt((n) => n + 1);
  }, []);
  const handle = useCallback(
    (event: ProviderEvent) => {
      if (event.event === 'failed') setFailed(true);
      onEvent(event);
    },
    [onEvent],
  );
  const onReady = useCallback(() => setReady(true), []);
  const latestHandle = useRef(handle);
  useEffect(() => {
    latestHandle.current = handle;
  }, [handle]);
  // A script that never arrives (a filtering network, a stalled blocker) holds the page before
  // it can say anything: it is given up on as any request would be.
  useEffect(() => {
    if (ready || failed) return;
    const timer = setTimeout(
      () => latestHandle.current({ event: 'failed', data: { message: 'The page did not load' } }),
      requestTimeoutMs(),
    );
    return () => clearTimeout(timer);
  }, [attempt, ready, failed]);
  if (failed) {
    return (
      problemView?.(retry) ?? <ProviderProblem testID={`${testPrefix}.problem`} onRetry={retry} />
    );
  }
  return (
    <ProviderFrame
      key={attempt}
      page={page}
      settings={settings}
      onEvent={handle}
      onReady={onReady}
      testID={`${testPrefix}.frame`}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: AppColors.white,
  },
  problem: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
});
