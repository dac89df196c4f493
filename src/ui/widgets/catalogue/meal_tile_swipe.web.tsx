// The meal tile's swipe in a chunk of its own. Run at once, Reanimated's and the gesture
// handler's first start is one long task: the steps run it a few modules at a time, each one
// that the next imports, in the order the swipe's own import would run them. The paths are the
// browser's copies of the packages (a phone's bundle holds others).
/* eslint-disable @typescript-eslint/no-require-imports -- each runs when its step is called */
import type { Swipe } from './meal_tile_swipe';

export type { Swipe };

export const startUpSteps: readonly (() => unknown)[] = [
  () => require('react-native-reanimated/lib/module/common'),
  () => require('react-native-reanimated/lib/module/animation'),
  () => require('react-native-reanimated/lib/module/Animated'),
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler/ReanimatedSwipeable'),
  // Else run by the first attach of the swipe's gestures, in the commit that draws it.
  () => {
    require('react-native-gesture-handler/lib/module/web/Gestures');
    require('react-native-gesture-handler/lib/module/web/tools/GestureHandlerWebDelegate');
  },
];

export const swipe = (): Swipe => ({
  ReanimatedSwipeable: require('react-native-gesture-handler/ReanimatedSwipeable').default,
});
