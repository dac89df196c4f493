import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/**
 * A touch's moves and its end go to the node the touch started on, even after that node has left
 * the page (a picture that finished loading swaps its inner nodes): from there they never reach the
 * document, where React Native Web's responders listen, and a pull under way is lost half done.
 * While a touch that started inside `box` lasts, each of its events that lands on a removed node is
 * sent again from the nearest node of the touch's start that is still in the page. Returns the undo.
 */
export function keepTouches(box: HTMLElement): () => void {
  const held = new Map<EventTarget, () => void>();

  const onStart = (start: Event) => {
    const target = start.target;
    if (!(target instanceof Node) || held.has(target)) return;
    const path = start.composedPath().filter((node): node is Node => node instanceof Node);
    const onTouch = (event: Event) => {
      const touch = event as TouchEvent;
      if (!target.isConnected) path.find((node) => node.isConnected)?.dispatchEvent(copyOf(touch));
      const lasts = Array.from(touch.touches).some((finger) => finger.target === target);
      if (touch.type !== 'touchmove' && !lasts) release();
    };
    const release = () => {
      for (const type of TOUCH_EVENTS) target.removeEventListener(type, onTouch);
      held.delete(target);
    };
    for (const type of TOUCH_EVENTS) target.addEventListener(type, onTouch);
    held.set(target, release);
  };

  box.addEventListener('touchstart', onStart);
  return () => {
    box.removeEventListener('touchstart', onStart);
    for (const release of [...held.values()]) release();
  };
}

const TOUCH_EVENTS = ['touchmove', 'touchend', 'touchcancel'] as const;

// A plain event with the touch's fields, which is what the responders read.
function copyOf(event: TouchEvent): Event {
  const copy = new Event(event.type, { bubbles: true, cancelable: false, composed: true });
  for (const key of COPIED) Object.defineProperty(copy, key, { value: event[key] });
  return copy;
}

const COPIED = [
  'touches',
  'targetTouches',
  'changedTouches',
  'altKey',
  'ctrlKey',
  'metaKey',
  'shiftKey',
] as const;

/** Keeps the touches that start inside the view `box` (see `keepTouches`). */
export function useKeptTouches(box: RefObject<View | null>): void {
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    return node ? keepTouches(node) : undefined;
  }, [box]);
}
