import { connectivityStatusValues } from './connectivity_status';
import {
  DeliverySurgeType,
  deliverySurgeTypeText,
  deliverySurgeTypeValues,
} from './delivery_surge_type';
import { ItemType, itemTypeFromApi, itemTypeValues } from './item_type';
import { OrderMode, orderModeValues } from './order_mode';
import { PaymentType, paymentTypeValues, toShortString } from './payment_type';
import { TemplateType, templateTypeValues } from './template_type';
import { ViewState, viewStateValues } from './view_state';
import { GSB, WalletType, gsbValues, walletTypeValues } from './wallet_type';

describe('enum members', () => {
  it.each([
    [
      'PaymentType',
      paymentTypeValues,
      ['PaystackCard', 'OkraBank', 'Flutterwave', 'Transfer', 'ThePeer', 'ZuzuShopper', 'Wallet'],
    ],
    ['ItemType', itemTypeValues, ['Food', 'Shop']],
    ['OrderMode', orderModeValues, ['Delivery', 'Pickup']],
    ['ViewState', viewStateValues, ['idle', 'busy', 'error', 'success']],
    ['TemplateType', templateTypeValues, ['none', 'plain', 'recommended']],
    [
      'WalletType',
      walletTypeValues,
      ['defaultWallet', 'gsWallet', 'gsBusiness', 'gsBusinessEvent'],
    ],
    ['GSB', gsbValues, ['normal', 'gift']],
    [
      'DeliverySurgeType',
      deliverySurgeTypeValues,
      ['DeliverySurge', 'HeavyTraffic', 'HeavyRainfall'],
    ],
    ['ConnectivityStatus', connectivityStatusValues, ['Online', 'Offline']],
  ])('%s keeps its declared order', (_name, values, members) => {
    expect([...values]).toEqual(members);
  });

  it('gives each member its place as index', () => {
    expect(walletTypeValues.indexOf(WalletType.gsWallet)).toBe(1);
    expect(paymentTypeValues.indexOf(PaymentType.Wallet)).toBe(6);
    expect(viewStateValues.indexOf(ViewState.success)).toBe(3);
    expect(orderModeValues.indexOf(OrderMode.Pickup)).toBe(1);
    expect(templateTypeValues.indexOf(TemplateType.plain)).toBe(1);
    expect(gsbValues.indexOf(GSB.gift)).toBe(1);
  });

  it('writes the text form as enum name, point and member name', () => {
    expect(deliverySurgeTypeText(DeliverySurgeType.HeavyTraffic)).toBe(
      'DeliverySurgeType.HeavyTraffic',
    );
    expect(toShortString(PaymentType.ThePeer)).toBe('ThePeer');
  });

  it.each([
    ['SHOP', ItemType.Shop],
    ['FOOD', ItemType.Food],
    ['shop', ItemType.Food],
    [undefined, ItemType.Food],
  ])('reads the back end item type %p as %p', (value, type) => {
    expect(itemTypeFromApi(value)).toBe(type);
  });
});
