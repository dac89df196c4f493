export { makeRiderIcon } from './rider_icon_expo';
