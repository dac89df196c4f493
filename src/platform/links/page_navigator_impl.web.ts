export { createPageNavigator } from './navigation_ref_navigator';
