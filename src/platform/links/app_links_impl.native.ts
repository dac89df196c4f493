export { createAppLinkSource } from './expo_app_links';
