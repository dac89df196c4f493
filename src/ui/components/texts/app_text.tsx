import React, { useContext } from 'react';
import { Text, type TextProps } from 'react-native';

import { textStyle } from '../../theme/text_styles';
import { TextAncestorContext } from './text_ancestor';

/** The app's text element: the default type, never scaled by the system's font-size setting. */
export function AppText({ style, ...props }: TextProps) {
  // A text inside another takes the outer one's face, its own style on top.
  const nested = useContext(TextAncestorContext);
  return <Text allowFontScaling={false} {...props} style={nested ? style : [textStyle(), style]} />;
}
