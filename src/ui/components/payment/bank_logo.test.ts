import { bankLogoFor } from './bank_logo';

describe('the logo of a bank key', () => {
  it.each([
    ['gt', 'gtb'],
    ['gtbank', 'gtb'],
    ['heritage', 'hb'],
    ['hb-bank', 'hb'],
    ['wema', 'wema'],
    ['access-bank', 'access'],
    ['9psb', '9psb'],
    ['standard-chartered', 'standard'],
    ['stanbic-ibtc-bank', 'stanbic'],
    ['unity', 'unity'],
    ['union', 'union'],
    // The table's order decides between two words.
    ['first-gtb', 'first'],
    ['heritage-gt', 'gtb'],
    ['zenith-access', 'access'],
    // Case-sensitive: a capitalised key matches nothing.
    ['Wema', null],
    ['GTBank', null],
    ['moniepoint', null],
    ['', null],
  ])('%p shows %p', (key, logo) => {
    expect(bankLogoFor(key).logo).toBe(logo);
  });

  it.each([
    ['wema', undefined, { size: 60, inset: 0 }],
    ['wema', 30, { size: 30, inset: 0 }],
    ['zenith', 30, { size: 28.5, inset: 1.5 }],
    ['zenith', undefined, { size: 55, inset: 1.5 }],
    ['unknown', 30, { size: 28.5, inset: 1.5 }],
    ['unknown', undefined, { size: 55, inset: 1.5 }],
  ])('%p at size %p is drawn in %p', (key, size, box) => {
    expect(bankLogoFor(key, size)).toMatchObject(box);
  });
});
