import { copyIsOutlined, detailLine, shareAccountText } from './account_details_rules';

describe('the account details', () => {
  it.each([
    [2500, 'ada okafor', '0123456789', 'wema', 'Pay ₦2,500 to\nada okafor\n0123456789\nwema'],
    [4300.4, 'Ada', '0123456789', 'PROVIDUS BANK', 'Pay ₦4,300 to\nAda\n0123456789\nPROVIDUS BANK'],
    [1250000, null, '0123456789', undefined, 'Pay ₦1,250,000 to\n\n0123456789\n'],
  ])('share %p to %p, %p at %p', (amount, name, number, bank, text) => {
    expect(shareAccountText(amount, name, number, bank)).toBe(text);
  });

  it.each([
    ['wema', 'WEMA'],
    ['ada okafor', 'ADA OKAFOR'],
    [null, ''],
    [undefined, ''],
  ])('show %p as %p', (text, line) => {
    expect(detailLine(text)).toBe(line);
  });

  it.each([
    ['ACCESS BANK', true],
    ['Access Bank', false],
    ['ACCESS BANK PLC', false],
    ['PROVIDUS BANK', false],
    [null, false],
  ])('outline "Copy" for %p: %p', (bank, outlined) => {
    expect(copyIsOutlined(bank)).toBe(outlined);
  });
});
