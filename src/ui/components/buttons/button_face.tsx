import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

/** 100 on iOS; elsewhere the given radius, else 10. */
export function platformRadius(given?: number): number {
  return Platform.OS === 'ios' ? 100 : (given ?? 10);
}

/** Read when a button is drawn, so that tests can set the platform. */
export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

/** Bottom left to top right, the direction of every button gradient. */
export const GRADIENT_START = { x: 0, y: 1 };
export const GRADIENT_END = { x: 1, y: 0 };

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
  style?: ViewStyle;
  children: React.ReactNode;
  testID?: string;
}

/** The face of a filled button: a flat or gradient fill with curved corners, no press highlight. */
export function ButtonFace({
  colors,
  radius,
  disabled = false,
  onPress,
  paddingVertical = 0,
  paddingHorizontal = 0,
  border,
  width,
  style,
  children,
  testID,
}: ButtonFaceProps) {
  const shape: ViewStyle = {
    borderRadius: radius,
    paddingVertical,
    paddingHorizontal,
    ...(border ? { borderColor: border.color, borderWidth: border.width } : null),
  };
  const content = <View style={styles.row}>{children}</View>;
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
        <LinearGradient
          colors={colors as [string, string, ...string[]]}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={shape}
        >
          {content}
        </LinearGradient>
      ) : (
        <View style={[shape, { backgroundColor: colors[0] }]}>{content}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
