export { createExpoImagePicker as createImagePicker } from './expo_image_picker';
