// Phones and the web build open the same sheet; the frame inside it differs.
export { createThepeer } from './modal_thepeer';
