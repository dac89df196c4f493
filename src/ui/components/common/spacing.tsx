import React from 'react';
import { View } from 'react-native';

import { h, w } from '../../theme/scale';

export interface SpacingProps {
  length: number;
}

/** A blank box `length` wide, unscaled. */
export function XBox({ length }: SpacingProps) {
  return <View style={{ width: length }} />;
}

/** A blank box `length` high, unscaled. */
export function YBox({ length }: SpacingProps) {
  return <View style={{ height: length }} />;
}

/** A blank box `length` design units wide (width-scaled). */
export function HSpace({ length }: SpacingProps) {
  return <View style={{ width: w(length) }} />;
}

/** A blank box `length` design units high (height-scaled). */
export function VSpace({ length }: SpacingProps) {
  return <View style={{ height: h(length) }} />;
}
