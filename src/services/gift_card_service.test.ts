import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { voucherCategoryJson, voucherJson } from '../../test/fixtures/vouchers';
import { closedPortUrl } from '../../test/http_test_server';
import { capturePrinted } from '../../test/fixtures/printed';
import { serviceTestServer } from '../../test/service_test_server';
import { Env } from '../helpers/env';
import {
  TEXT_ERROR_OCCURRED,
  TEXT_OFFLINE,
  TEXT_SLOW_INTERNET,
  TEXT_SOMETHING_WRONG,
} from '../helpers/http_failure';
import { FileUpload } from '../models/file_upload';
import { TransferResponse } from '../models/transfer_response';
import { Voucher, VoucherResponse } from '../models/voucher';
import { VoucherCategory } from '../models/vourcher_category';
import { VoucherPlainCardRes } from '../models/vourcer_plain_card';
import type { ApiResponse } from './api_response';
import { GiftCardService } from './gift_card_service';

const server = serviceTestServer((base) => ({
  API_URL: `${base}api/`,
  NEW_API: `${base}new/`,
  ORDER_URL: `${base}order/`,
  FILE_UPLOAD_URL: `${base}files`,
}));

const service = () => new GiftCardService();
const transfer = {
  status: 'success',
  data: { banks: [{ bank_name: 'Wema', account_number: '0123456789' }], created_at: null },
};

type Call = (s: GiftCardService) => Promise<ApiResponse<unknown>>;
type Case = [name: string, route: string, sent: unknown, reply: unknown, data: unknown, call: Call];

const requests: Case[] = [
  [
    'getVouchersService',
    'GET /order/vouchers/user/vouchers/active/1',
    undefined,
    { results: [voucherJson()], total: 1 },
    VoucherResponse.fromJson({ results: [voucherJson()], total: 1 }),
    (s) => s.getVouchersService(),
  ],
  [
    'getSingleVoucherService',
    'GET /order/vouchers/get-by-code',
    undefined,
    { data: voucherJson() },
    Voucher.fromJson(voucherJson()),
    (s) => s.getSingleVoucherService('GIFT-123'),
  ],
  [
    'getSingleVoucherByIdService',
    'GET /order/vouchers/get-voucher/v1',
    undefined,
    { data: voucherJson() },
    Voucher.fromJson(voucherJson()),
    (s) => s.getSingleVoucherByIdService('v1'),
  ],
  [
    'getVoucherCategoryService',
    'GET /order/vouchers/voucher-categories',
    undefined,
    [voucherCategoryJson(), voucherCategoryJson({ id: 'cat-2' })],
    [
      VoucherCategory.fromJson(voucherCategoryJson()),
      VoucherCategory.fromJson({ ...voucherCategoryJson(), id: 'cat-2' }),
    ],
    (s) => s.getVoucherCategoryService(),
  ],
  [
    'getSingleVoucherCategoryService',
    'GET /order/vouchers/voucher-categories/cat-1',
    undefined,
    voucherCategoryJson(),
    VoucherCategory.fromJson(voucherCategoryJson()),
    (s) => s.getSingleVoucherCategoryService('cat-1'),
  ],
  [
    'getVoucherPlainCardService',
    'GET /order/vouchers/plain-cards',
    undefined,
    { status: 'success', data: [{ id: 'p1', image_url: 'https://img.example/plain.png' }] },
    VoucherPlainCardRes.fromJson({
      status: 'success',
      data: [{ id: 'p1', image_url: 'https://img.example/plain.png' }],
    }),
    (s) => s.getVoucherPlainCardService(),
  ],
  [
    'createGiftCardService',
    'POST /api/app/voucher',
    { name: 'Birthday', amount: '5000' },
    voucherJson({ status: 'unpaid' }),
    Voucher.fromJson(voucherJson({ status: 'unpaid' })),
    (s) => s.createGiftCardService({ name: 'Birthday', amount: '5000' }),
  ],
  [
    'editGiftCardService',
    'PUT /api/app/voucher/v1',
    { description: 'New note' },
    {},
    true,
    (s) => s.editGiftCardService('v1', { description: 'New note' }),
  ],
  [
    'topupGiftCardService',
    'PUT /api/app/voucher/increase-value/v1',
    { amount: '2000', order_type_id: 'ot-card' },
    {},
    true,
    (s) => s.topupGiftCardService('v1', { amount: '2000', order_type_id: 'ot-card' }),
  ],
  [
    'deleteVoucherService',
    'DELETE /order/vouchers/v1',
    undefined,
    {},
    true,
    (s) => s.deleteVoucherService('v1'),
  ],
  [
    'payWithExistingCardService',
    'POST /api/card/voucher',
    { card_id: 'card-1', amount: '5000', voucher_body: { name: 'Birthday' } },
    { status: 'success', data: voucherJson() },
    Voucher.fromJson(voucherJson()),
    (s) =>
      s.payWithExistingCardService({
        card_id: 'card-1',
        amount: '5000',
        voucher_body: { name: 'Birthday' },
      }),
  ],
  [
    'payWithTransferService',
    'POST /api/payment/zuzu/user/voucher-account-number',
    {
      voucher: true,
      voucher_id: 'v1',
      order_type_id: 'ot-transfer',
      bank_names: ['wema', 'providus'],
      amount: '5000',
    },
    transfer,
    TransferResponse.fromJson(transfer),
    (s) => s.payWithTransferService('5000', ['wema', 'providus'], 'ot-transfer', 'v1'),
  ],
  [
    'getVoucherAccountsService',
    'GET /api/zuzu/voucher/v1',
    undefined,
    transfer,
    TransferResponse.fromJson(transfer),
    (s) => s.getVoucherAccountsService('v1'),
  ],
  [
    'shareViaEmailService',
    'POST /api/voucher/share',
    { receiver_email: 'friend@example.com', voucher_code: 'GIFT-123' },
    {},
    true,
    (s) => s.shareViaEmailService('friend@example.com', 'GIFT-123'),
  ],
];

describe('GiftCardService requests', () => {
  it.each(requests)(
    '%s sends %s with the bearer token',
    async (_, route, sent, reply, data, call) => {
      server.on(route, { body: reply });
      const result = await call(service());
      expect(result).toMatchObject({ success: true, message: null });
      expect(result.data).toEqual(data);
      const request = server.last();
      expect(`${request.method} ${request.path}`).toBe(route);
      expect(request.body).toEqual(sent);
      expect(request.headers.authorization).toBe('Bearer tok');
    },
  );

  it.each(requests)(
    '%s fails with the message of a 500, else with the fallback text',
    async (_, route, __, ___, ____, call) => {
      server.on(route, { status: 500, body: { message: 'Kitchen is closed' } });
      expect(await call(service())).toMatchObject({ success: false, message: 'Kitchen is closed' });
      server.on(route, { status: 500, body: {} });
      expect(await call(service())).toMatchObject({
        success: false,
        message: TEXT_SOMETHING_WRONG,
      });
    },
  );

  it('uses API_URL as loaded, not the NEW_API that replaces the main API at start', async () => {
    Env.set('NEW_API', `${server.baseUrl}live/`);
    server.on('POST /api/voucher/share', { status: 204 });
    expect((await service().shareViaEmailService('a@example.com', 'C')).success).toBe(true);
  });

  it('takes ORDER_URL at the moment of the call', async () => {
    const cards = service();
    Env.set('ORDER_URL', `${server.baseUrl}live/`);
    server.on('DELETE /live/vouchers/v1', { status: 204 });
    expect((await cards.deleteVoucherService('v1')).data).toBe(true);
  });

  it('keeps a typed code inside its query value and ids inside their segment', async () => {
    server.on('GET /order/vouchers/get-by-code', { body: { data: voucherJson() } });
    await service().getSingleVoucherService('GIFT 1&voucher_code=X#');
    expect(server.last().query).toEqual({ voucher_code: 'GIFT 1&voucher_code=X#' });
    server.on('DELETE /order/vouchers/v%2F..%2F1', { status: 204 });
    expect((await service().deleteVoucherService('v/../1')).success).toBe(true);
  });

  it('fails with the failure text when the server cannot be reached', async () => {
    Env.set('ORDER_URL', await closedPortUrl());
    const result = await service().getVouchersService();
    expect(result.success).toBe(false);
    expect(result.message).toBe(TEXT_OFFLINE);
  });
});

describe('GiftCardService success statuses', () => {
  it.each([
    [
      'getVouchersService',
      'GET /order/vouchers/user/vouchers/active/1',
      201,
      { results: [] },
      false,
      (s: GiftCardService) => s.getVouchersService(),
    ],
    [
      'getSingleVoucherService',
      'GET /order/vouchers/get-by-code',
      201,
      { data: voucherJson() },
      true,
      (s: GiftCardService) => s.getSingleVoucherService('C'),
    ],
    [
      'createGiftCardService',
      'POST /api/app/voucher',
      201,
      voucherJson(),
      true,
      (s: GiftCardService) => s.createGiftCardService({}),
    ],
    [
      'createGiftCardService',
      'POST /api/app/voucher',
      204,
      undefined,
      false,
      (s: GiftCardService) => s.createGiftCardService({}),
    ],
    [
      'getVoucherCategoryService',
      'GET /order/vouchers/voucher-categories',
      201,
      [],
      false,
      (s: GiftCardService) => s.getVoucherCategoryService(),
    ],
    [
      'deleteVoucherService',
      'DELETE /order/vouchers/v1',
      204,
      undefined,
      true,
      (s: GiftCardService) => s.deleteVoucherService('v1'),
    ],
    [
      'editGiftCardService',
      'PUT /api/app/voucher/v1',
      201,
      undefined,
      true,
      (s: GiftCardService) => s.editGiftCardService('v1', {}),
    ],
  ])('%s answered %d succeeds: %s', async (_, route, status, body, succeeds, call) => {
    server.on(route, { status: status as number, body });
    expect((await call(service())).success).toBe(succeeds);
  });
});

describe('GiftCardService refusals', () => {
  it.each([
    [
      'editGiftCardService',
      'PUT /api/app/voucher/v1',
      (s: GiftCardService) => s.editGiftCardService('v1', {}),
    ],
    [
      'topupGiftCardService',
      'PUT /api/app/voucher/increase-value/v1',
      (s: GiftCardService) => s.topupGiftCardService('v1', {}),
    ],
    [
      'deleteVoucherService',
      'DELETE /order/vouchers/v1',
      (s: GiftCardService) => s.deleteVoucherService('v1'),
    ],
    [
      'shareViaEmailService',
      'POST /api/voucher/share',
      (s: GiftCardService) => s.shareViaEmailService('a', 'b'),
    ],
  ])('%s gives the reason phrase and false', async (_, route, call) => {
    server.on(route, { status: 400, body: { message: 'Invalid card' } });
    const result = await call(service());
    expect([result.success, result.data, result.message]).toEqual([false, false, 'Bad Request']);
  });

  it.each([
    [400, 'Bad Request'],
    [404, 'Not Found'],
    [422, 'Unprocessable Entity'],
    [499, ''],
  ])('gives the standard phrase of a %i sent without one, as over HTTP/2', async (status, text) => {
    server.on('PUT /api/app/voucher/v1', { status, reason: '', body: { message: 'Invalid card' } });
    expect((await service().editGiftCardService('v1', {})).message).toBe(text);
  });

  it('gives the reason phrase of a refused lookup', async () => {
    server.on('GET /order/vouchers/get-by-code', {
      status: 404,
      body: { message: 'No such card' },
    });
    expect(await service().getSingleVoucherService('X')).toMatchObject({
      success: false,
      data: null,
      message: 'Not Found',
    });
  });

  it.each([
    ['a text', { message: 'Card declined' }, 'Card declined'],
    ['missing', {}, 'null'],
  ])(
    'a refused saved-card payment gives the body\'s "message" when %s',
    async (_, body, message) => {
      server.on('POST /api/card/voucher', { status: 400, body });
      expect(await service().payWithExistingCardService({})).toMatchObject({
        success: false,
        message,
      });
    },
  );

  it.each([
    [
      'occasions that are an object, not a list',
      'GET /order/vouchers/voucher-categories',
      { data: [] },
      (s: GiftCardService) => s.getVoucherCategoryService(),
    ],
    [
      'a card read from a reply without "data"',
      'GET /order/vouchers/get-voucher/v1',
      voucherJson(),
      (s: GiftCardService) => s.getSingleVoucherByIdService('v1'),
    ],
    [
      'a paid card whose "amount" is a number',
      'POST /api/card/voucher',
      { data: voucherJson({ amount: 5000 }) },
      (s: GiftCardService) => s.payWithExistingCardService({}),
    ],
  ])('fails with the fallback text, not the reader text, for %s', async (_, route, body, call) => {
    server.on(route, { body });
    const result = await call(service());
    expect(result.success).toBe(false);
    expect(result.message).toBe(TEXT_SOMETHING_WRONG);
  });

  it('fails without sending when ORDER_URL is missing', async () => {
    Env.load({ API_URL: `${server.baseUrl}api/`, NEW_API: `${server.baseUrl}new/` });
    expect(await service().getVouchersService()).toMatchObject({
      success: false,
      message: 'ORDER_URL is not set',
    });
    expect(server.requests).toHaveLength(0);
  });
});

describe('GiftCardService.uploadImageService', () => {
  let folder: string;
  let picture: string;

  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), 'upload-'));
    picture = join(folder, 'design.png');
    await writeFile(picture, 'PNGDATA');
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  it('posts the picture as the one multipart field "file" to the file host, without the token', async () => {
    server.on('POST /files/upload', { status: 201, body: { url: 'https://cdn.example/d.png' } });
    const result = await service().uploadImageService(`file://${picture}`);
    expect(result).toMatchObject({ success: true });
    expect(result.data).toEqual(new FileUpload({ url: 'https://cdn.example/d.png' }));
    const request = server.last();
    expect(request.query).toEqual({ file: '' });
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.rawBody).toMatch(
      /Content-Disposition: form-data; name="file"; filename="design.png"\r\nContent-Type: image\/png\r\n\r\nPNGDATA\r\n/,
    );
    expect(request.rawBody.match(/Content-Disposition/g)).toHaveLength(1);
  });

  it.each([
    ['a refusal', { status: 413, body: { message: 'Too large' } }, 'Payload Too Large'],
    ['a 500', { status: 500, body: {} }, TEXT_ERROR_OCCURRED],
  ])('fails on %s with %p', async (_, reply, message) => {
    server.on('POST /files/upload', reply);
    expect(await service().uploadImageService(picture)).toMatchObject({ success: false, message });
  });

  it('fails with "Slow internet" when the file host cannot be reached', async () => {
    Env.set('FILE_UPLOAD_URL', await closedPortUrl());
    expect(await service().uploadImageService(picture)).toMatchObject({
      success: false,
      message: TEXT_SLOW_INTERNET,
    });
  });

  it.each([
    ['no picture', null, 'No picture to upload'],
    ['a picture that cannot be read', '/nowhere/missing.png', TEXT_SOMETHING_WRONG],
  ])('fails with its own text for %s', async (_, file, message) => {
    const result = await service().uploadImageService(file);
    expect(result.success).toBe(false);
    expect(result.message).toMatch(message);
    expect(server.requests).toHaveLength(0);
  });
});

describe('GiftCardService debug output', () => {
  it('prints the replies with gift-card codes and account numbers masked', async () => {
    server
      .on('GET /order/vouchers/get-by-code', { body: { data: voucherJson() } })
      .on('POST /api/payment/zuzu/user/voucher-account-number', { body: transfer });
    const printed = capturePrinted();
    await service().getSingleVoucherService('GIFT-123');
    await service().payWithTransferService('5000', ['Wema'], 't1', 'v1');
    printed.restore();
    expect(printed.text()).toContain('Single Voucher Service response: ');
    expect(printed.text()).toContain('"bank_name":"Wema"');
    for (const secret of ['GIFT-123', '0123456789']) expect(printed.text()).not.toContain(secret);
  });
});
