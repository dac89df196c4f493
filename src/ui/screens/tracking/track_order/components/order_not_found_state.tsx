/*
 * Stands in for the tracking page when the order can no longer be followed. Its button reloads the
 * ongoing orders through runRequest and leaves the page only if that went through; a failure
 * raises an alert and keeps the user here to try again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GreenButton } from '../../../../components/buttons/green_button';
import { displayAlert } from '../../../../components/dialogs/alert_dialog';
import { Header } from '../../../../components/headers/header';
import { AppText } from '../../../../components/texts/app_text';
import { runRequest } from '../../../../modal/run_request';
import { AppColors } from '../../../../theme/app_colors';
import { h, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';

interface NotFoundProps {
  /** Reloads the ongoing orders; rejects when no reply arrives. */
  reload(): Promise<boolean>;
  /**
   * Called when "Help" in the header is pressed.
   */
  onHelp(): void;
  /** Leaves the tracking page. */
  onDone(): void;
}

/** The tracked order's document is gone: the user may refresh the orders and leave. */
export function OrderNotFoundState({ reload, onHelp, onDone }: NotFoundProps) {
  // Leaving waits for the reload, so the page is not left while the request is still running.
  const refresh = async () => {
    // The comma expression waits for reload, drops its boolean and yields true. A reload that
    // resolves to false therefore still counts as answered and leads to onDone; only a rejection
    // takes the failure path. Returning the boolean itself would make false look like no answer to
    // the check below.
    const answered = await runRequest(async () => (await reload(), true), {
      // No reply at all: say so and stay on this page.
      onFailure: (failure) => void displayAlert({ title: 'Error', content: failure.text }),
    });
    if (answered) onDone();
  };
  return (
    <View style={styles.page} testID="track_order.not_found">
      <Header title="Order" rightText="Help" onRightTap={onHelp} />
      <View style={styles.divider} />
      <View style={styles.centre}>
        <AppText style={[textStyle({ size: h(16), color: AppColors.black }), styles.text]}>
          This order has been completed or cancelled.
        </AppText>
        <View style={{ height: h(100) }} />
        <View style={{ width: w(150) }}>
          <GreenButton
            text="Refresh orders"
            active
            radius={50}
            onPressed={() => void refresh()}
            testID="track_order.refresh_orders"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 50 },
  divider: { height: 6, backgroundColor: '#F4F4F4' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { textAlign: 'center' },
});
