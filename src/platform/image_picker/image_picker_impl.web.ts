// expo-image-picker opens the browser's file chooser on the web.
export { createExpoImagePicker as createImagePicker } from './expo_image_picker';
