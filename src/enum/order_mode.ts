import { enumValues } from './enum_text';

/** How an order reaches the customer. */
export enum OrderMode {
  Delivery = 'Delivery',
  Pickup = 'Pickup',
}

export const orderModeValues = enumValues(OrderMode);
