// Phones and the web build open the same page; the frame inside it differs.
export { createOkra } from './modal_okra';
