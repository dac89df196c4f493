import React from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardDismissAreaProps {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** An area that closes the keyboard when tapped anywhere on it. */
export function KeyboardDismissArea({ style, children }: KeyboardDismissAreaProps) {
  return (
    <Pressable style={style} onPress={() => Keyboard.dismiss()} accessible={false}>
      {children}
    </Pressable>
  );
}
