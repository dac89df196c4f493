// Phones and the web build open the same checkout view; the frame inside it differs.
export { createPaystack } from './modal_paystack';
