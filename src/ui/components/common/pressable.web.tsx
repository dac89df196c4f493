import React, { memo } from 'react';
import { Pressable as LibraryPressable, type PressableProps, View } from 'react-native';

type Draw<P> = (props: P, ref: React.Ref<unknown>) => React.ReactNode;

// react-native-web's Pressable is a memoised forwardRef that draws a View, a forwardRef too:
// both renders, called from here in that order, draw the same element in one component.
const drawPressable = (LibraryPressable as unknown as { type?: { render?: Draw<PressableProps> } })
  .type?.render;
const drawView = (View as unknown as { render?: Draw<object> }).render;

/** The View that Pressable's render returns, drawn here too. */
function viewInPlace(drawn: React.ReactNode): React.ReactNode {
  if (!drawView || !React.isValidElement(drawn) || drawn.type !== View) return drawn;
  // The ref is Pressable's own, by which it hears the element's presses and hovers.
  const { ref, ...props } = drawn.props as { ref?: React.Ref<unknown> };
  return drawView(props, ref ?? null);
}

/** React Native's Pressable. */
export const Pressable = memo(function Pressable(props: PressableProps) {
  // The library's hooks run here, every draw, in their order: never memoised away.
  'use no memo';
  return drawPressable ? viewInPlace(drawPressable(props, null)) : <LibraryPressable {...props} />;
});
