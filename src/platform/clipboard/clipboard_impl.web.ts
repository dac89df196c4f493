export { createClipboard } from './expo_clipboard';
