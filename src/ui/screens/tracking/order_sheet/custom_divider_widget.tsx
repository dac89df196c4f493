import React from 'react';
import { View } from 'react-native';

import { h } from '../../../theme/scale';

/** The light grey band between the tracking page's blocks. */
export function CustomDividerWidget() {
  return <View style={{ alignSelf: 'stretch', height: h(5), backgroundColor: '#F5F5F5' }} />;
}
