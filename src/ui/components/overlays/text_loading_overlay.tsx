import React from 'react';
import { StyleSheet, View } from 'react-native';

import { modals, type ModalStore } from '../../../core/modal_store';
import { AppColors } from '../../theme/app_colors';
import { w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { AppText } from '../texts/app_text';
import { LoadingOverlay } from './loading_overlay';
import { OrderLoaderAnimation } from './order_loader_animation';
import { PlatformSpinner } from './platform_spinner';

function Caption({ text }: { text: string }) {
  return (
    <AppText
      testID="loading_overlay.caption"
      style={[textStyle({ size: w(17), color: AppColors.white, weight: 500 }), styles.caption]}
    >
      {text}
    </AppText>
  );
}

function FullScreenLoader({ caption }: { caption: string }) {
  return (
    <View style={styles.centre} testID="text_loading_overlay">
      <PlatformSpinner />
      <View style={{ height: 20 }} />
      <Caption text={caption} />
    </View>
  );
}

function ProcessingOrderLoader({ caption }: { caption: string }) {
  return (
    <View style={styles.page} testID="processing_order_overlay">
      <View style={styles.centre}>
        <OrderLoaderAnimation width={250} />
        <Caption text={caption} />
      </View>
      <View style={styles.spinnerBox}>
        <PlatformSpinner />
      </View>
      <View style={{ height: 50 }} />
    </View>
  );
}

/** The loading overlay with a caption under the spinner. */
export const TextLoadingOverlay = {
  of(caption: string, store: ModalStore = modals): LoadingOverlay {
    return LoadingOverlay.withContent(
      () => <FullScreenLoader caption={caption} />,
      store,
      'text_loading_overlay',
    );
  },
};

/** The loading overlay of paying and placing orders: an animation, the caption, a spinner below. */
export const ProcessingOrderLoadingOverlay = {
  of(caption: string, store: ModalStore = modals): LoadingOverlay {
    return LoadingOverlay.withContent(
      () => <ProcessingOrderLoader caption={caption} />,
      store,
      'processing_order_overlay',
    );
  },
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { textAlign: 'center', backgroundColor: 'transparent', paddingHorizontal: 24 },
  spinnerBox: {
    width: 50,
    height: 50,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
