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

// The library presses on Space only what has the button role; a browser's own tick boxes and
// radios take Space as well.
const TOGGLES = new Set(['checkbox', 'radio', 'switch']);

type PressEvent = Parameters<NonNullable<PressableProps['onPress']>>[0];
/** What react-native-web's Pressable also takes. */
type WebPressableProps = PressableProps & { onKeyDown?: (event: React.KeyboardEvent) => void };

function withSpaceToggle(props: WebPressableProps): WebPressableProps {
  const { onPress, onKeyDown, disabled } = props;
  const role = props.role ?? props.accessibilityRole;
  if (!onPress || !role || !TOGGLES.has(role)) return props;
  return {
    ...props,
    onKeyDown: (event: React.KeyboardEvent) => {
      onKeyDown?.(event);
      if (event.key !== ' ' || event.target !== event.currentTarget) return;
      // No page scroll, and no press for a key held down.
      event.preventDefault();
      event.stopPropagation();
      if (!disabled && !event.repeat) onPress(event as unknown as PressEvent);
    },
  };
}

/** React Native's Pressable; a tick box or radio also takes Space. */
export const Pressable = memo(function Pressable(props: WebPressableProps) {
  // The library's hooks run here, every draw, in their order: never memoised away.
  'use no memo';
  const own = withSpaceToggle(props);
  return drawPressable ? viewInPlace(drawPressable(own, null)) : <LibraryPressable {...own} />;
});
