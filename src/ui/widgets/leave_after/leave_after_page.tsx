import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteName } from '../../../core/routes';
import { Console } from '../../../helpers/dev_log';
import { BasketOrderListProvider } from '../../../provider/basket_order_list_provider';
import { useRead } from '../../../provider/holders';
import type { ReviewPromptRule } from '../../../provider/review_prompt_rules';
import { GreenButton } from '../../components/buttons/green_button';
import { useBackAction } from '../../navigation/use_back_action';
import { usePageNav } from '../../navigation/use_screen';
import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { reviewLater } from './review_later';

/** A result page leaves by itself after this long. */
export const LEAVE_AFTER_MS = 10_000;

export interface LeaveAfterPageProps {
  /** The page's own route: the timer leaves only from a page opened under it. */
  route: RouteName;
  /** False for a page pushed by another page rather than opened by its route: no timer leaves. */
  timed?: boolean;
  testID: string;
  /** The review prompt that "Ok" schedules, and how long after the press it runs. */
  review?: { rule: ReviewPromptRule; afterMs: number };
  /** Runs on "Ok" before the page leaves (the ongoing orders are taken before it). */
  onOk?: () => void;
  /** "Ok" under the last line instead of at the foot of the page. */
  okInColumn?: boolean;
  /** Drawn under "Ok" when it stands in the column. */
  belowOk?: React.ReactNode;
  children: React.ReactNode;
}

/**
 * A page that closes an order or a payment: its centred lines and "Ok". It goes to a fresh
 * dashboard once, after 10 seconds, on back or on "Ok", which also schedules the review prompt.
 */
export function LeaveAfterPage({
  route,
  timed = true,
  testID,
  review,
  onOk,
  okInColumn = false,
  belowOk,
  children,
}: LeaveAfterPageProps) {
  const nav = usePageNav();
  const ownRoute = useRoute().name;
  const orders = useRead(BasketOrderListProvider);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const left = useRef(false);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const leave = useCallback(() => {
    stopTimer();
    if (left.current) return;
    left.current = true;
    nav.backToDashboard();
  }, [nav, stopTimer]);

  useEffect(() => {
    timer.current = setTimeout(() => {
      timer.current = null;
      Console.print(ownRoute);
      if (timed && ownRoute === route) leave();
    }, LEAVE_AFTER_MS);
    return stopTimer;
  }, [leave, ownRoute, route, stopTimer, timed]);
  useBackAction(leave);

  const ok = () => {
    stopTimer();
    const orderCount = orders.basketOrderListProvider?.length ?? 0;
    onOk?.();
    if (review) reviewLater(review.rule, orderCount, review.afterMs);
    leave();
  };

  const button = (
    <View style={okInColumn ? styles.buttonInColumn : styles.button}>
      <GreenButton testID={`${testID}.ok`} text="Ok" active onPressed={ok} />
    </View>
  );
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <View style={styles.body}>
        {children}
        {okInColumn ? button : null}
        {okInColumn ? belowOk : null}
      </View>
      {okInColumn ? null : button}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: h(14),
    paddingHorizontal: w(25),
  },
  button: { paddingHorizontal: w(25), paddingBottom: h(20) },
  buttonInColumn: { alignSelf: 'stretch', paddingTop: h(16) },
});
