import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import React, { useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, View, type ViewStyle } from 'react-native';

/** Bottom left to top right, the direction of every button gradient. */
export const GRADIENT_START = { x: 0, y: 1 };
export const GRADIENT_END = { x: 1, y: 0 };

/** Where a gradient starts and ends, as shares of its face. */
export interface GradientDirection {
  start: { x: number; y: number };
  end: { x: number; y: number };
}

const BUTTON_DIRECTION: GradientDirection = { start: GRADIENT_START, end: GRADIENT_END };

const imageOf = (
  colors: readonly string[],
  { start, end }: GradientDirection,
  width: number,
  height: number,
) =>
  getLinearGradientBackgroundImage(colors, null, [start.x, start.y], [end.x, end.y], width, height);

interface GradientViewProps {
  colors: readonly string[];
  direction: GradientDirection;
  style: ViewStyle;
  children: React.ReactNode;
}

/**
 * The package's gradient as the browser draws it, whose angle follows the face's size: here the
 * size goes straight onto the page's element instead of into state, so a face is not drawn twice
 * (once at no size, once measured) and takes one component instead of three.
 */
function GradientView({ colors, direction, style, children }: GradientViewProps) {
  const face = useRef<View>(null);
  const size = useRef({ width: 1, height: 1 });
  const paint = () => {
    const node = face.current as unknown as HTMLElement | null;
    if (node)
      node.style.backgroundImage = imageOf(
        colors,
        direction,
        size.current.width,
        size.current.height,
      );
  };
  // After every drawing: React writes the unmeasured image back only when the colours change.
  useLayoutEffect(paint);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    size.current = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
    paint();
  };
  const unmeasured = { backgroundImage: imageOf(colors, direction, 1, 1) } as ViewStyle;
  return (
    <View ref={face} style={[style, unmeasured]} onLayout={onLayout}>
      {children}
    </View>
  );
}

/** A gradient face around its children, in the buttons' direction unless told. */
export function gradientFace(
  colors: readonly string[],
  style: ViewStyle,
  children: React.ReactNode,
  direction: GradientDirection = BUTTON_DIRECTION,
): React.ReactElement {
  return (
    <GradientView colors={colors} direction={direction} style={style}>
      {children}
    </GradientView>
  );
}
