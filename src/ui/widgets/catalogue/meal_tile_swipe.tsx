// The meal tile's swipe, with the gesture handler and Reanimated, in a chunk of its own.
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

export type Swipe = { ReanimatedSwipeable: typeof ReanimatedSwipeable };

/** Run one a task before `swipe()`: none on a phone, whose bundle runs the code at its load. */
export const startUpSteps: readonly (() => unknown)[] = [];

export const swipe = (): Swipe => ({ ReanimatedSwipeable });
