import { Bank, Data, TransferResponse, VoucherBody } from './transfer_response';

describe('TransferResponse', () => {
  const json = {
    status: 'success',
    data: {
      banks: [
        {
          bank_name: 'Wema Bank',
          account_number: '0123456789',
          zuzu_account_name: 'Gustora / Ada Obi',
          bank_slug: 'wema',
        },
      ],
      voucher_body: { voucher_id: 'v1', order_type_id: 'ot1', amount: '5000' },
      created_at: '2024-06-15T09:30:00Z',
    },
  };

  it('reads the accounts and writes them back unchanged', () => {
    const reply = TransferResponse.fromJson(json);
    expect(reply.data!.banks[0]).toEqual(
      new Bank({
        bankName: 'Wema Bank',
        accountNumber: '0123456789',
        zuzuAccountName: 'Gustora / Ada Obi',
        bankSlug: 'wema',
      }),
    );
    expect(reply.data!.voucherBody).toEqual(
      new VoucherBody({ voucherId: 'v1', orderTypeId: 'ot1', amount: '5000' }),
    );
    expect(reply.toJson()).toEqual(json);
  });

  it('gives a reply without banks an empty bank list', () => {
    const reply = TransferResponse.fromJson({ status: 'success', data: {} });
    expect(reply.data).toEqual(new Data({ banks: [], voucherBody: null, createdAt: null }));
  });

  it('prints its data', () => {
    expect(String(new Data({ createdAt: '2024-06-15' }))).toBe(
      'Data(banks: [], voucherBody: null, createdAt: 2024-06-15)',
    );
  });

  it('fails on an account number sent as a number', () => {
    expect(() => TransferResponse.fromJson({ data: { banks: [{ account_number: 123 }] } })).toThrow(
      TypeError,
    );
  });
});
