/*
 * Drives the gift-card holder and its service against the local back end: reading designs, paying
 * for cards, listing them and uploading pictures. The holder keeps both the body to be sent and
 * the results, so a test fills giftCardBody, calls a method without arguments and then reads the
 * holder's lists. Control requests add cards, show what the back end stored and plan a fault.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { GiftCardProvider } from '../src/provider/gift_card_provider';
import { GiftCardService } from '../src/services/gift_card_service';
import { startLocalBackend } from '../test/local_backend';
import { MAX_UPLOAD_BYTES } from './routes/gift_card_routes';

// The gift-card replies of the local back end, read through the gift-card holder as the pages do.
const backend = startLocalBackend((url) => ({ FILE_UPLOAD_URL: `${url}upload/` }));

/**
 * Without a body the field stays undefined, since fetch refuses a GET that carries one.
 */
const control = async (method: string, path: string, body?: unknown) => {
  const reply = await fetch(`${backend.url}__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, unknown>;
};

/**
 * A new holder for each test, so no list or body is carried over from another.
 */
const holder = () => new GiftCardProvider({ service: new GiftCardService() });

/**
 * Each call makes its own directory, so files of the same name do not collide. The content is one
 * repeated byte and not a real picture; these tests depend on its size alone.
 */
async function pictureFile(bytes: number): Promise<string> {
  const path = join(await mkdtemp(join(tmpdir(), 'gift-')), 'own.png');
  await writeFile(path, Buffer.alloc(bytes, 7));
  return path;
}

describe('gift cards on the local back end', () => {
  it('lists the occasions with their designs, one occasion, and the plain designs', async () => {
    const cards = holder();
    expect((await cards.getVoucherCategories()).success).toBe(true);
    expect(cards.voucherCategories.map((category) => category.name)).toEqual([
      'Birthday',
      'Wedding',
      'Thank You',
    ]);
    expect(cards.voucherCategories[0].emoji).toBe('🎂');
    expect(cards.voucherCategories[0].images[0].imageUrl).toMatch(/__assets\/pictures\//);
    // An occasion without designs gives an empty list, not a missing one.
    expect(cards.voucherCategories[2].images).toEqual([]);
    await cards.getSingleVoucherCategories('cat-wedding');
    expect(cards.selectedVoucherCategory?.images).toHaveLength(1);
    expect(await cards.getVoucherPlainCard()).toBe(true);
    expect(cards.voucherPlainCard.map((card) => card.name)).toHaveLength(2);
  });

  it('creates a wallet card paid from the main wallet, refuses one the wallet cannot pay, and lists them', async () => {
    const cards = holder();
    Object.assign(cards.giftCardBody, {
      name: 'Birthday',
      voucher_category_id: 'cat-birthday',
      amount: '2000',
      images: ['https://example.test/d.png'],
      order_type_id: 'type-wallet',
    });
    const made = await cards.createGiftCardVoucher();
    expect(made.success).toBe(true);
    expect(cards.singleVoucherDetail).toMatchObject({ status: 'paid', amount: '2000' });
    expect(cards.singleVoucherDetail?.orderType?.name).toBe('WALLET');
    expect(cards.singleVoucherDetail?.voucherCode).toMatch(/^[A-Z0-9]{6}$/);
    // 2,500 seeded, 2,000 spent.
    const refused = await cards.createGiftCardVoucher();
    // The body is unchanged from the first call, so another 2,000 is asked of the 500 left.
    expect(refused).toMatchObject({ success: false, message: 'Insufficient wallet balance' });
    // Only the order type changes. A transfer is not taken from the wallet, so the card is made
    // despite the low balance, and it is listed as unpaid.
    cards.giftCardBody.order_type_id = 'type-transfer';
    expect((await cards.createGiftCardVoucher()).success).toBe(true);
    await cards.getVouchers();
    expect(cards.paidActiveVouchers).toHaveLength(1);
    expect(cards.unPaidActiveVouchers).toHaveLength(1);
    // Three attempts but two cards: the refused one left nothing behind in the back end.
    expect((await control('GET', 'vouchers')).cards).toHaveLength(2);
  });

  it('seeds unpaid cards through the control route, of the order type asked', async () => {
    await control('POST', 'vouchers', { count: 3 });
    // Each request leaves out one field. Without an order type the three cards above become
    // transfers, and without a count this one adds a single card.
    await control('POST', 'vouchers', { order_type_id: 'type-cash' });
    const cards = holder();
    await cards.getVouchers();
    expect(cards.unPaidActiveVouchers.map((card) => card.orderType?.name).sort()).toEqual([
      'CASH',
      'TRANSFER',
      'TRANSFER',
      'TRANSFER',
    ]);
  });

  it('uploads a picture and serves it; refuses one over 4 MiB and a planned fault', async () => {
    const service = new GiftCardService();
    const uploaded = await service.uploadImageService(await pictureFile(2048));
    expect(uploaded.success).toBe(true);
    const served = await fetch(uploaded.data!.url!);
    expect(served.status).toBe(200);
    expect((await served.arrayBuffer()).byteLength).toBe(2048);

    // One byte over the limit, the smallest size that must be refused.
    const large = await service.uploadImageService(await pictureFile(MAX_UPLOAD_BYTES + 1));
    expect(large).toMatchObject({ success: false, message: 'File too large' });

    // The path has upload twice because the base address set above already ends in it and the
    // service adds its own.
    await control('PUT', 'fault', { route: 'POST /upload/upload', status: 500 });
    // Ten bytes are far below the limit, so the planned fault is what fails here, and the service
    // reports it in its result instead of throwing.
    expect((await service.uploadImageService(await pictureFile(10))).success).toBe(false);
  });
});
