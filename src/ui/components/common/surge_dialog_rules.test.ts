/*
 * Checks two pure functions with tables of inputs: which surge reasons are listed and in what
 * order, and which service fee text the settings select. No component is rendered.
 */
import { DeliverySurgeType } from '../../../enum/delivery_surge_type';
import { serviceFeeText } from '../dialogs/delivery_fee_texts';
import { surgeReasons } from './surge_dialog_rules';

/**
 * The defaults describe a plain delivery surge without kitchen demand, so a case names only what
 * it varies.
 */
const surge = (factor: number, type = DeliverySurgeType.DeliverySurge, kitchen = false) => ({
  surge: factor,
  deliverySurgeType: type,
  isKitchenSurge: kitchen,
});

describe('surgeReasons', () => {
  // Null means no box at all, whereas an empty list means a surge with no reason to list, so the
  // two are expected separately.
  it.each([
    ['no value yet', null, null],
    ['factor 1 without kitchen surge', surge(1), null],
    ['factor below 1 without kitchen surge', surge(0.8), []],
    ['kitchen surge alone', surge(1, DeliverySurgeType.HeavyTraffic, true), ['increased demand']],
    ['heavy traffic', surge(1.2, DeliverySurgeType.HeavyTraffic), ['heavy traffic']],
    [
      'kitchen and heavy rain',
      surge(1.5, DeliverySurgeType.HeavyRainfall, true),
      ['increased demand', 'heavy rainfall'],
    ],
    ['an unrecognised type', surge(2), ['delivery surge']],
  ])('%s', (_, value, reasons) => {
    const rows = surgeReasons(value);
    expect(rows === null ? null : rows.map((row) => row.reason)).toEqual(reasons);
  });
});

describe('serviceFeeText', () => {
  // The VAT wording needs the boolean true: the string 'true', a missing key and null settings all
  // get the other text.
  it.each([
    [
      { vat_enabled: true },
      'This covers your VAT and helps us offer you quality service & continuous improvement on the app.',
    ],
    [
      { vat_enabled: false },
      'This helps us offer you quality service & continuous improvements on the app.',
    ],
    [{}, 'This helps us offer you quality service & continuous improvements on the app.'],
    [
      { vat_enabled: 'true' },
      'This helps us offer you quality service & continuous improvements on the app.',
    ],
    [null, 'This helps us offer you quality service & continuous improvements on the app.'],
  ])('settings %j', (settings, text) => {
    expect(serviceFeeText(settings)).toBe(text);
  });
});
