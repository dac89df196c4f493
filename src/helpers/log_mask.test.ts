import { Console } from './dev_log';
import { isMaskedKey, logText } from './log_mask';
import { capturePrinted } from '../../test/fixtures/printed';

describe('isMaskedKey', () => {
  it.each([
    // secrets
    ['token', true],
    ['otp', true],
    ['authorization_code', true],
    ['signature', true],
    // phone numbers and e-mail addresses
    ['phone_number', true],
    ['phoneNumber', true],
    ['frontdesk_phone_number', true],
    ['receiver_email', true],
    ['company_email', true],
    // people's names
    ['first_name', true],
    ['lastName', true],
    ['fullname', true],
    ['userName', true],
    ['employer_name', true],
    ['zuzu_account_name', true],
    ['card_name', true],
    // addresses and coordinates
    ['address', true],
    ['address_details', true],
    ['deliveryAdress', true],
    ['home_address', true],
    ['building_number', true],
    ['lat', true],
    ['lng', true],
    ['latitude', true],
    // card fields, gift-card codes, account numbers
    ['last_four_digit', true],
    ['expiry_month', true],
    ['cvv', true],
    ['voucher_code', true],
    ['code', true],
    ['account_number', true],
    ['accountNumber', true],
    // kept
    ['name', false],
    ['bank_name', false],
    ['base_meal_name', false],
    ['status', false],
    ['message', false],
    ['id', false],
    ['amount', false],
    ['order_code', false],
    ['discount_code', false],
  ])('%s → %p', (key, masked) => {
    expect(isMaskedKey(key)).toBe(masked);
  });
});

describe('logText', () => {
  it('masks at every depth and keeps the rest, nulls included', () => {
    const body = {
      status: 'success',
      data: {
        user: { id: 'u1', first_name: 'Ada', phone_number: '0803', email: 'ada@x.ng' },
        vouchers: [{ voucher_code: 'GIFT-123', amount: '5000', name: 'Birthday' }],
        bank: { account_number: '0123456789', bank_name: 'Zenith', lat: null },
      },
    };
    expect(logText(body)).toBe(
      '{"status":"success","data":{"user":{"id":"u1","first_name":"***","phone_number":"***",' +
        '"email":"***"},"vouchers":[{"voucher_code":"***","amount":"5000","name":"Birthday"}],' +
        '"bank":{"account_number":"***","bank_name":"Zenith","lat":null}}}',
    );
  });

  it('masks a whole object under a masked key', () => {
    expect(logText({ address_details: { line: '12 Admiralty Way', lat: 6.4 } })).toBe(
      '{"address_details":"***"}',
    );
  });

  it('is what Console.print writes for every object it is given', () => {
    const printed = capturePrinted();
    Console.print({ token: 'secret-token', meals: [{ name: 'Jollof' }] });
    Console.print(new Map());
    printed.restore();
    expect(printed.text()).toContain('{"token":"***","meals":[{"name":"Jollof"}]}');
    expect(printed.text()).not.toContain('secret-token');
  });
});
