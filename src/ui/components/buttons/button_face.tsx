import React from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { gradientFace } from './gradient_face';
import { Pressable } from '../common/pressable';

/** 100 on iOS; elsewhere the given radius, else 10. */
export function platformRadius(given?: number): number {
  return Platform.OS === 'ios' ? 100 : (given ?? 10);
}

/** Read when a button is drawn, so that tests can set the platform. */
export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

export { GRADIENT_END, GRADIENT_START } from './gradient_face';

export interface ButtonFaceProps {
  /** Two or more colours for a gradient face, one for a flat face. */
  colors: readonly string[];
  radius: number;
  /** No press and no action at all. */
  disabled?: boolean;
  onPress?: () => void;
  paddingVertical?: number;
  paddingHorizontal?: number;
  border?: { color: string; width: number };
  width?: ViewStyle['width'];
  /** The children spread across the face, the first and last at its ends, instead of centred. */
  spread?: boolean;
  style?: ViewStyle;
  children: React.ReactNode;
  testID?: string;
}

/**
 * The face of a filled button: a flat or gradient fill with curved corners, no press highlight.
 * A function the buttons call rather than a component: one component fewer in each button.
 */
export function buttonFace({
  colors,
  radius,
  disabled = false,
  onPress,
  paddingVertical = 0,
  paddingHorizontal = 0,
  border,
  width,
  spread = false,
  style,
  children,
  testID,
}: ButtonFaceProps): React.ReactElement {
  const shape: ViewStyle = {
    ...styles.row,
    ...(spread ? styles.spread : null),
    borderRadius: radius,
    paddingVertical,
    paddingHorizontal,
    ...(border ? { borderColor: border.color, borderWidth: border.width } : null),
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[{ width }, style]}
    >
      {colors.length > 1 ? (
        gradientFace(colors, shape, children)
      ) : (
        <View style={[shape, { backgroundColor: colors[0] }]}>{children}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
});
