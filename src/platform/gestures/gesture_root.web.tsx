import type { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';

// On the web the root view is a plain view: taken from its own module, so that the first bundle
// does not carry the gesture handlers and Reanimated, which load with the pages that use them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rootView = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView');

export const GestureHandlerRootView: typeof RootView = rootView.default;
