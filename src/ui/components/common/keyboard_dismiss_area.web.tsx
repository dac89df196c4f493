import React from 'react';
import { View } from 'react-native';

import type { KeyboardDismissAreaProps } from './keyboard_dismiss_area';

/**
 * A plain view on the web: a browser closes its keyboard itself, and a press target over the
 * whole area would put the pointer cursor over everything on it.
 */
export function KeyboardDismissArea({ style, children }: KeyboardDismissAreaProps) {
  return <View style={style}>{children}</View>;
}
