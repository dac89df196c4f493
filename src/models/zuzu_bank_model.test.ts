import { OkraBankModel } from './okra_model';
import { ZuzuBankModel } from './zuzu_bank_model';

describe('bank records', () => {
  it('read missing keys with their defaults', () => {
    expect(ZuzuBankModel.fromJson({})).toEqual(
      new ZuzuBankModel({ name: null, fullname: null, active: false }),
    );
    expect(OkraBankModel.fromJson({})).toEqual(
      new OkraBankModel({ slugname: '', fullname: '', active: false }),
    );
  });

  it.each<[string, ZuzuBankModel, boolean]>([
    [
      'the same values',
      new ZuzuBankModel({ name: 'wema', fullname: 'Wema Bank', active: true }),
      true,
    ],
    ['another active flag', new ZuzuBankModel({ name: 'wema', fullname: 'Wema Bank' }), false],
    [
      'another name',
      new ZuzuBankModel({ name: 'gtb', fullname: 'Wema Bank', active: true }),
      false,
    ],
  ])('a transfer bank with %s is equal: %p', (_, other, equal) => {
    const bank = new ZuzuBankModel({ name: 'wema', fullname: 'Wema Bank', active: true });
    expect(bank.equals(other)).toBe(equal);
    expect(bank.equals({ name: 'wema', fullname: 'Wema Bank', active: true })).toBe(false);
  });

  it('compares link banks by slug name, full name and flag', () => {
    const bank = new OkraBankModel({ slugname: 'gtb', fullname: 'GTBank', active: true });
    expect(
      bank.equals(new OkraBankModel({ slugname: 'gtb', fullname: 'GTBank', active: true })),
    ).toBe(true);
    expect(bank.equals(new OkraBankModel({ slugname: 'gtb', fullname: 'GTBank' }))).toBe(false);
  });

  it('prints a transfer bank', () => {
    expect(String(new ZuzuBankModel({ name: 'wema', fullname: 'Wema Bank', active: true }))).toBe(
      'ZuzuBankModel(fullname: Wema Bank, name: wema,  active: true)',
    );
  });
});
