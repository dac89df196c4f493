// The app's pressable: React Native's, drawn in one component in the browser (pressable.web.tsx).
export { Pressable } from 'react-native';
