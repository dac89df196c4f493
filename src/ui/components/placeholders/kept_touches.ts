import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Only the web build loses the touches whose node leaves the page (`kept_touches.web.ts`). */
export function useKeptTouches(box: RefObject<View | null>): void {
  void box;
}
