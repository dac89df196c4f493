/*
 * Creates gift cards, lists a user's own, and serves the occasions, plain designs and uploaded
 * pictures they are built from. All cards sit in one in-memory array that `makeCard` appends to,
 * whether the caller is the creation route, a payment or the control route. That array is handed
 * out by reference, so changes made elsewhere show up in the listing here. A wallet card is paid
 * for on creation, while any other type starts unpaid and waits for a payment. Uploads are kept in
 * memory by generated name and served back from there.
 */
import type { Request, Router } from '../router';
import type { BackendState, BackendUser } from '../state';
import type { PictureAddress } from '../seed';
import type { Faults } from './faults';
import { repeatedReference } from './gift_card_payment_routes';
import { failure, field, signedInFor } from './replies';

type Json = Record<string, unknown>;

/**
 * A fixed time, so the seed records, rebuilt on each request, come out the same each time.
 */
const STAMP = '2026-01-05T09:00:00.000Z';
const MIB = 1048576;
/** The largest picture the upload host keeps. */
export const MAX_UPLOAD_BYTES = 4 * MIB;

/**
 * A card with an id not listed here keeps its `order_type_id` but gets a null `order_type`.
 */
const ORDER_TYPES: Record<string, string> = {
  'type-card': 'CARD',
  'type-wallet': 'WALLET',
  'type-cash': 'CASH',
  'type-transfer': 'TRANSFER',
};

/** The occasions, each with its recommended designs. */
export function seedVoucherCategories(picture: PictureAddress): Json[] {
  // Picture ids count from 1 within the occasion, as in "cat-birthday-image-1". An empty `designs`
  // list is allowed and gives an occasion without pictures.
  const occasion = (id: string, name: string, emoji: string, designs: string[]) => ({
    id,
    created_at: STAMP,
    updated_at: STAMP,
    name,
    emoji,
    images: designs.map((design, i) => ({
      id: `${id}-image-${i + 1}`,
      created_at: STAMP,
      updated_at: STAMP,
      image_url: picture(design),
      voucher_category_id: id,
    })),
    templates: [],
  });
  return [
    occasion('cat-birthday', 'Birthday', '🎂', ['gift-birthday-cake', 'gift-birthday-balloons']),
    occasion('cat-wedding', 'Wedding', '💍', ['gift-wedding-rings']),
    occasion('cat-thanks', 'Thank You', '🙏', []),
  ];
}

/** The plain designs offered for a custom occasion. */
export function seedPlainCards(picture: PictureAddress): Json[] {
  return ['gift-plain-red', 'gift-plain-green'].map((name, i) => ({
    id: `plain-${i + 1}`,
    created_at: STAMP,
    updated_at: STAMP,
    image_url: picture(name),
    name,
    is_delete: false,
  }));
}

/**
 * `bytes` is a view into the request body, so keeping an upload keeps that whole body in memory.
 * `contentType` is what the client declared and is sent back when the picture is served.
 */
interface Upload {
  name: string;
  contentType: string;
  bytes: Buffer;
}

/** The file part of a multipart body: its file name, type and bytes; null when there is none. */
export function filePartOf(request: Request, fieldName: string): Upload | null {
  const type = String(request.headers['content-type'] ?? '');
  // The boundary may be quoted or bare: the first group holds the quoted form, the second the bare
  // one.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!boundary) return null;
  const marker = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  // Searched as bytes, not text, because decoding a picture to a string and back would damage it.
  const body = request.bytes;
  let start = body.indexOf(marker);
  while (start >= 0) {
    const next = body.indexOf(marker, start + marker.length);
    // No marker follows the last one, so the search ends there.
    if (next < 0) break;
    // Each marker is followed by a line break and each part ends with one before the next marker.
    // The two bytes cut at either end are those breaks; left in, they would become part of the
    // picture.
    const part = body.subarray(start + marker.length + 2, next - 2);
    // A blank line parts the headers from the content, hence the 4 bytes skipped after `headEnd`
    // below.
    const headEnd = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, headEnd).toString('utf8');
    if (new RegExp(`name="${fieldName}"`).test(head)) {
      return {
        name: /filename="([^"]*)"/.exec(head)?.[1] ?? 'upload',
        contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream',
        bytes: part.subarray(headEnd + 4),
      };
    }
    // The marker that closes this part also opens the next one.
    start = next;
  }
  return null;
}

/**
 * 32 characters; I, O, 0 and 1, which are easily confused, are absent.
 */
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * The code depends on `count` alone, so a test gets the same codes on each run. For 1, `n` starts
 * at 112648; its remainder by 32 is 8, giving "J", and the full code is "JAPC98".
 */
function voucherCode(count: number): string {
  let code = '';
  let n = count * 7919 + 104729;
  for (let i = 0; i < 6; i += 1) {
    code += CODE_LETTERS[n % CODE_LETTERS.length];
    // Without the added `i * 31`, `n` would run 112648, 3520, 110, 3, 0, 0 for the first card, and
    // codes for small counts would all end in "AA".
    n = Math.floor(n / CODE_LETTERS.length) + i * 31;
  }
  return code;
}

/**
 * Gift cards: the occasions and plain designs, the upload host's pictures, creating a card
 * ("app/voucher": a wallet card is paid from the main wallet) and the user's active cards.
 * Control: GET "/__control/vouchers" reads the cards; POST seeds cards for the seed user.
 */
export function giftCardRoutes(
  router: Router,
  state: BackendState,
  faults: Faults,
  picture: PictureAddress,
  selfUrl: () => string,
) {
  const withUser = signedInFor(state);
  let cards: Json[] = [];
  let uploads = new Map<string, Upload>();

  // Routes put on the router directly, such as the picture and control routes below, are out of
  // reach of planned faults.
  const route = (method: string, path: string, handler: Parameters<Router['on']>[2]): void => {
    router.on(method, path, async (request) => {
      const fault = await faults.apply(`${method} ${path}`);
      return fault ?? handler(request);
    });
  };

  // Checks neither amount nor status; callers must do that first. The returned card is the stored
  // object itself, so changing it changes the list.
  const makeCard = (user: BackendUser, body: Json, status: string): Json => {
    const typeId = typeof body.order_type_id === 'string' ? body.order_type_id : null;
    const now = new Date().toISOString();
    const card = {
      id: `voucher-${cards.length + 1}`,
      created_at: now,
      updated_at: now,
      name: body.name ?? null,
      description: body.description ?? null,
      active: true,
      max_usage: 1,
      amount: String(body.amount ?? '0'),
      images: Array.isArray(body.images) ? body.images : [],
      to_expire_time: null,
      user_id: user.id,
      created_by_id: user.id,
      voucher_category_id: body.voucher_category_id ?? null,
      paid: status === 'paid',
      order_type_id: typeId,
      order_type: typeId && ORDER_TYPES[typeId] ? { name: ORDER_TYPES[typeId] } : null,
      created_by: { id: user.id, first_name: user.first_name, last_name: user.last_name },
      voucher_code: voucherCode(cards.length + 1),
      // What has been paid in by transfer so far.
      transfer_amount: status === 'paid' ? String(body.amount ?? '0') : '0',
      status,
      reference: typeof body.reference === 'string' ? body.reference : null,
    };
    cards.push(card);
    return card;
  };

  const categories = () => seedVoucherCategories(picture);

  route('GET', '/order/vouchers/voucher-categories', () => ({ body: categories() }));
  route('GET', '/order/vouchers/voucher-categories/:id', ({ params }) => {
    const found = categories().find((category) => category.id === params.id);
    return found ? { body: found } : failure('Voucher category not found', 404);
  });
  route('GET', '/order/vouchers/plain-cards', () => ({
    body: { status: 'success', message: 'Plain cards', data: seedPlainCards(picture) },
  }));
  route(
    'GET',
    '/order/vouchers/user/vouchers/active/:page',
    withUser((user) => {
      // The full list is sent whatever `:page` says, so `total` equals the number of results.
      const own = cards.filter((card) => card.user_id === user.id);
      return { body: { results: own, total: own.length } };
    }),
  );
  route(
    'POST',
    '/api/app/voucher',
    withUser((user, request) => {
      const body = (request.body ?? {}) as Json;
      // Runs before the wallet is touched, so a payment sent twice is not deducted twice.
      const repeated = repeatedReference(cards, body.reference);
      if (repeated) return repeated;
      const amount = Number(field(body, 'amount'));
      // A missing amount becomes NaN and fails here too; the string "5000" passes.
      if (!Number.isInteger(amount) || amount <= 0) {
        return { status: 400, statusText: 'Invalid amount', body: failure('Invalid amount').body };
      }
      if (body.order_type_id === 'type-wallet') {
        if (user.balance < amount) {
          return {
            status: 400,
            statusText: 'Insufficient wallet balance',
            body: failure('Insufficient wallet balance').body,
          };
        }
        // The balance check, this deduction and the new card run without an await between them, so
        // two requests cannot both spend the same money.
        user.balance -= amount;
        return { status: 201, body: makeCard(user, body, 'paid') };
      }
      return { status: 201, body: makeCard(user, body, 'unpaid') };
    }),
  );
  route('POST', '/upload/upload', (request) => {
    const file = filePartOf(request, 'file');
    if (!file) return failure('No file sent');
    // A file of exactly 4194304 bytes is still accepted.
    if (file.bytes.length > MAX_UPLOAD_BYTES) {
      return { status: 413, statusText: 'File too large', body: failure('File too large').body };
    }
    // The running number keeps two uploads of the same file apart, and the filter drops spaces and
    // slashes so the name fits one path segment: "my cake.png" sent first becomes
    // "upload-1-mycake.png".
    const name = `upload-${uploads.size + 1}-${file.name.replace(/[^\w.-]/g, '')}`;
    uploads.set(name, file);
    // `selfUrl()` has to end with a slash, as none is added here.
    return { body: { url: `${selfUrl()}__uploads/${name}` } };
  });
  router.on('GET', '/__uploads/:name', ({ params }) => {
    const file = uploads.get(params.name);
    if (!file) return failure('No such picture', 404);
    return { contentType: file.contentType, raw: file.bytes };
  });
  router
    // {"balance"}: the seed user's main wallet.
    .on('PUT', '/__control/balance', ({ body }) => {
      const user = state.userByToken('dev-token-ada');
      const balance = Number(field(body, 'balance'));
      if (!user || !Number.isFinite(balance)) return failure('"balance" is required');
      user.balance = balance;
      return { body: { status: 'ok', balance } };
    })
    .on('GET', '/__control/vouchers', () => ({ body: { cards, uploads: [...uploads.keys()] } }))
    // {"count", "status", "order_type_id"}: that many cards of the seed user (unpaid and of the
    // transfer type by default; "type-cash" is what the app's pay-by-transfer choice sends).
    .on('POST', '/__control/vouchers', ({ body }) => {
      const user = state.userByToken('dev-token-ada');
      if (!user) return failure('No seed user');
      // A missing, zero or unreadable count makes one card, anything above 20 makes 20, and a
      // negative count makes none.
      const count = Math.min(Number(field(body, 'count')) || 1, 20);
      const status =
        typeof field(body, 'status') === 'string' ? String(field(body, 'status')) : 'unpaid';
      for (let i = 0; i < count; i += 1) {
        const typeId = field(body, 'order_type_id');
        makeCard(
          user,
          {
            name: 'Birthday',
            amount: '5000',
            order_type_id: typeof typeId === 'string' ? typeId : 'type-transfer',
          },
          status,
        );
      }
      return { body: { status: 'ok', cards: cards.length } };
    });

  return {
    // Puts new collections in place instead of emptying the old ones, so an array obtained before
    // a reset is stale; call `cards()` again each time. Card numbering starts over at "voucher-1".
    reset: () => {
      cards = [];
      uploads = new Map();
    },
    /** The cards made here, the list itself; the payment routes change them in place. */
    cards: () => cards,
    makeCard,
  };
}
