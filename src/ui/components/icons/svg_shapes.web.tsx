import React from 'react';
import { StyleSheet } from 'react-native';
import type * as Native from 'react-native-svg';

type ShapeProps = {
  children?: React.ReactNode;
  testID?: string;
  style?: unknown;
  onPress?: unknown;
} & Record<string, unknown>;

const tags = new WeakMap<object, string>();

/** The element's attributes: react-native-svg's extra props as the browser takes them. */
export function domProps({
  children: _children,
  testID,
  style,
  onPress,
  ...attributes
}: ShapeProps) {
  const props: Record<string, unknown> = attributes;
  if (testID !== undefined) props['data-testid'] = testID;
  if (style) props.style = StyleSheet.flatten(style as never);
  if (onPress) props.onClick = onPress;
  return props;
}

/** A shape drawn as the page's own SVG element: the browser draws these shapes by itself. */
function shape<T>(tag: string): T {
  function Shape(props: ShapeProps) {
    return React.createElement(tag, domProps(props), props.children);
  }
  Shape.displayName = tag;
  tags.set(Shape, tag);
  return Shape as T;
}

/** The SVG tag a shape of this module draws, else undefined. */
export function svgTag(type: unknown): string | undefined {
  return typeof type === 'function' ? tags.get(type) : undefined;
}

export const Svg = shape<typeof Native.Svg>('svg');
export const G = shape<typeof Native.G>('g');
export const Path = shape<typeof Native.Path>('path');
export const Circle = shape<typeof Native.Circle>('circle');
export const Rect = shape<typeof Native.Rect>('rect');
export const Polyline = shape<typeof Native.Polyline>('polyline');
export const Polygon = shape<typeof Native.Polygon>('polygon');
export const Line = shape<typeof Native.Line>('line');
export const Ellipse = shape<typeof Native.Ellipse>('ellipse');
export const Defs = shape<typeof Native.Defs>('defs');
export const LinearGradient = shape<typeof Native.LinearGradient>('linearGradient');
export const Stop = shape<typeof Native.Stop>('stop');
export const Text = shape<typeof Native.Text>('text');
