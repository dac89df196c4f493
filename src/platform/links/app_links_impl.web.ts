// expo-linking reads the page's own address on the web.
export { createAppLinkSource } from './expo_app_links';
