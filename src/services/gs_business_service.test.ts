import {
  businessWalletsReplyJson,
  gsbWalletJson,
  walletTransactionJson,
} from '../../test/fixtures/business_wallets';
import { closedPortUrl } from '../../test/http_test_server';
import { serviceTestServer } from '../../test/service_test_server';
import { Env } from '../helpers/env';
import { TEXT_OFFLINE, TEXT_SOMETHING_WRONG } from '../helpers/http_failure';
import { GsBusinessService } from './gs_business_service';

const server = serviceTestServer((base) => ({
  API_URL: `${base}api/`,
  ORDER_URL: `${base}order/`,
  BUSINESS_URL: `${base}biz/`,
}));

const service = () => new GsBusinessService();

const transactionsReply = {
  status: 'success',
  data: {
    data: [walletTransactionJson(), walletTransactionJson({ id: 't2' })],
    pagination: { total: 2, pageSize: 30, currentPage: 1 },
  },
};

describe('GsBusinessService.getBusinessWalletService', () => {
  it('reads the company and event wallets, sent with the bearer token', async () => {
    server.on('GET /biz/wallets', { body: businessWalletsReplyJson() });
    const result = await service().getBusinessWalletService();
    expect(result.success).toBe(true);
    expect(result.data?.data?.companyWallets[0].giftWallet?.id).toBe('w2');
    expect(result.data?.data?.eventWallets[0].eventWallet?.id).toBe('w3');
    expect(server.last().headers.authorization).toBe('Bearer tok');
  });

  it('takes BUSINESS_URL at the moment of the call', async () => {
    const wallets = service();
    Env.set('BUSINESS_URL', `${server.baseUrl}live/`);
    server.on('GET /live/wallets', { body: { status: 'success', data: {} } });
    expect((await wallets.getBusinessWalletService()).success).toBe(true);
  });

  it('gives the reader failure for a wallet whose balance is a number', async () => {
    const body = businessWalletsReplyJson();
    body.data = { company_wallets: [{ gsb_wallet: gsbWalletJson({ total_balance: 1500 }) }] };
    server.on('GET /biz/wallets', { body });
    const result = await service().getBusinessWalletService();
    expect(result.success).toBe(false);
    expect(result.message).toBe(TEXT_SOMETHING_WRONG);
  });
});

describe('GsBusinessService.getBusinessWalletTransactionsService', () => {
  it('asks for the first "size" transactions of the wallet', async () => {
    server.on('GET /biz/wallets/transactions/7', { body: transactionsReply });
    const result = await service().getBusinessWalletTransactionsService(30, '7');
    expect(result.data?.data?.data.map((transaction) => transaction.id)).toEqual(['t1', 't2']);
    expect(server.last().query).toEqual({ size: '30' });
    expect(server.last().headers.authorization).toBe('Bearer tok');
  });

  it('encodes the wallet id into the path', async () => {
    server.on('GET /biz/wallets/transactions/a%2Fb%3Fsize%3D1', { body: transactionsReply });
    const result = await service().getBusinessWalletTransactionsService(15, 'a/b?size=1');
    expect(result.success).toBe(true);
    expect(server.last().query).toEqual({ size: '15' });
  });

  it('fails for a transaction whose date is not a date', async () => {
    server.on('GET /biz/wallets/transactions/w1', {
      body: { data: { data: [walletTransactionJson({ created_at: 'yesterday' })] } },
    });
    const result = await service().getBusinessWalletTransactionsService(15, 'w1');
    expect(result.success).toBe(false);
    expect(result.message).toBe(TEXT_SOMETHING_WRONG);
  });
});

describe('GsBusinessService.referYourEmployerService', () => {
  it.each([200, 201])('sends the form in key order and succeeds on %i', async (status) => {
    server.on('POST /biz/marketing/referrals', { status, body: { status: 'success' } });
    const result = await service().referYourEmployerService(
      'hr@acme.ng',
      'Acme',
      'boss@acme.ng',
      'Bola',
    );
    expect([result.success, result.data]).toEqual([true, true]);
    expect(server.last().rawBody).toBe(
      '{"company_name":"Acme","company_email":"hr@acme.ng",' +
        '"employer_email":"boss@acme.ng","employer_name":"Bola"}',
    );
    expect(server.last().headers.authorization).toBe('Bearer tok');
  });

  it('succeeds on a 201 without a body', async () => {
    server.on('POST /biz/marketing/referrals', { status: 201 });
    expect((await service().referYourEmployerService('a', 'b', 'c', 'd')).data).toBe(true);
  });
});

describe('GsBusinessService failures', () => {
  const calls = [
    [
      'getBusinessWalletService',
      'GET /biz/wallets',
      (s: GsBusinessService) => s.getBusinessWalletService(),
      null,
    ],
    [
      'getBusinessWalletTransactionsService',
      'GET /biz/wallets/transactions/w1',
      (s: GsBusinessService) => s.getBusinessWalletTransactionsService(15, 'w1'),
      null,
    ],
    [
      'referYourEmployerService',
      'POST /biz/marketing/referrals',
      (s: GsBusinessService) => s.referYourEmployerService('a', 'b', 'c', 'd'),
      false,
    ],
  ] as const;

  it.each(calls)('%s gives the reason phrase of a 400', async (_, route, call, data) => {
    server.on(route, { status: 400, body: { status: 'error', message: 'Invalid e-mail' } });
    const result = await call(service());
    expect([result.success, result.data, result.message]).toEqual([false, data, 'Bad Request']);
  });

  it.each(calls)(
    '%s gives the message of a 500, else the fallback',
    async (_, route, call, data) => {
      server.on(route, { status: 500, body: { message: 'Wallets are down' } });
      expect((await call(service())).message).toBe('Wallets are down');
      server.on(route, { status: 500, body: {} });
      const result = await call(service());
      expect([result.success, result.data]).toEqual([false, data]);
      expect(result.message).toBe(TEXT_SOMETHING_WRONG);
    },
  );

  it.each(calls)('%s gives the failure text when nothing answers', async (_, __, call, data) => {
    Env.load({ BUSINESS_URL: await closedPortUrl() });
    const result = await call(service());
    expect([result.success, result.data]).toEqual([false, data]);
    expect(result.message).toBe(TEXT_OFFLINE);
  });

  it.each(calls)(
    '%s fails without sending when BUSINESS_URL is missing',
    async (_, __, call, data) => {
      Env.load({ API_URL: `${server.baseUrl}api/`, ORDER_URL: `${server.baseUrl}order/` });
      const result = await call(service());
      expect(result).toMatchObject({ success: false, data, message: 'BUSINESS_URL is not set' });
      expect(server.requests).toHaveLength(0);
    },
  );
});
