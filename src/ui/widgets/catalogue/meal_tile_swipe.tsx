// The meal tile's swipe, with the gesture handler and Reanimated, in a chunk of its own.
export { default as ReanimatedSwipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
