import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/texts/app_text';
import { VSpace } from '../../../../components/common/spacing';
import { AppColors } from '../../../../theme/app_colors';
import { sp } from '../../../../theme/scale';
import { fontStyle, NOIR_PRO } from '../../../../theme/app_fonts';
import { textStyle } from '../../../../theme/text_styles';

export interface ResendLineProps {
  secondsLeft: number;
  onResend: () => void;
  testID: string;
}

/** "Didn't receive code?" with the count-down, then "Resend code"; the two cross-fade. */
export function ResendLine({ secondsLeft, onResend, testID }: ResendLineProps) {
  const [fade] = useState(() => new Animated.Value(secondsLeft > 0 ? 0 : 1));
  const offered = secondsLeft === 0;
  useEffect(() => {
    Animated.timing(fade, {
      toValue: offered ? 1 : 0,
      duration: 100,
      useNativeDriver: false,
    }).start();
  }, [fade, offered]);
  const face = textStyle({ size: sp(15), color: AppColors.black });
  return (
    <View style={styles.centre}>
      <AppText style={textStyle({ size: sp(15), color: AppColors.greenStart })}>
        {"Didn't receive code?"}
      </AppText>
      <VSpace length={8} />
      {offered ? (
        <Animated.View style={{ opacity: fade }}>
          <Pressable testID={`${testID}.resend_button`} onPress={onResend} hitSlop={8}>
            <AppText style={[face, fontStyle(NOIR_PRO, 600)]}>Resend code</AppText>
          </Pressable>
        </Animated.View>
      ) : (
        <AppText
          testID={`${testID}.countdown`}
          style={textStyle({ size: sp(15), color: '#939393' })}
        >
          Resend in {secondsLeft} secs
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
