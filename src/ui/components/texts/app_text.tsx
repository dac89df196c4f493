import React from 'react';
import { Text, type TextProps } from 'react-native';

import { textStyle } from '../../theme/text_styles';

/** The app's text element: the default type, never scaled by the system's font-size setting. */
export function AppText({ style, ...props }: TextProps) {
  return <Text allowFontScaling={false} {...props} style={[textStyle(), style]} />;
}
