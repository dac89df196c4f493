import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server as SocketServer } from 'socket.io';

import { MemoryDocuments } from '../src/services/live_documents/memory_documents';
import { serveDocuments } from './documents_namespace';
import { Router } from './router';
import { accountRoutes } from './routes/account';
import { AddressBook, addressRoutes } from './routes/addresses';
import { ageRoutes } from './routes/age';
import { authRoutes } from './routes/auth_routes';
import { Faults, faultRoutes } from './routes/faults';
import { referralRoutes } from './routes/referral_routes';
import { trackingRoutes } from './routes/tracking_routes';
import { orderDetailsRoutes } from './routes/order_details_routes';
import { riderMapRoutes } from './routes/rider_map_routes';
import { orderHistoryRoutes } from './routes/order_history_routes';
import { googlePlacesRoutes } from './routes/google_places';
import { awardCompletedOrder, loyaltyRoutes } from './routes/loyalty_routes';
import { giftCardPaymentRoutes } from './routes/gift_card_payment_routes';
import { giftCardRoutes } from './routes/gift_card_routes';
import { giftCardShareRoutes } from './routes/gift_card_share_routes';
import { groupBasketRoutes } from './routes/group_basket_routes';
import { mealRoutes } from './routes/meal_routes';
import { dashboardRoutes } from './routes/dashboard_routes';
import { basketRoutes } from './routes/basket_routes';
import { groupCheckoutRoutes, GroupCheckoutState, groupPricing } from './routes/group_checkout';
import { GROUP_COLLECTION, groupRoutes } from './routes/group_routes';
import { groupSplitRoutes } from './routes/group_split_routes';
import { zoneRoutes } from './routes/zones';
import { riderNoteRoutes } from './routes/rider_note_routes';
import { dealRoutes } from './routes/deal_routes';
import { PaymentState, paymentRoutes } from './routes/payment_routes';
import {
  CheckoutState,
  checkoutRoutes,
  orderChargeRefusal,
  placeFromMetadata,
  recordCharge,
} from './routes/checkout_routes';
import { WalletState, walletRoutes } from './routes/wallet_routes';
import { homeNoticeRoutes } from './routes/home_notice_routes';
import { type PictureAddress, SEED_HUB_ID, seedDocuments } from './seed';
import { BackendState, type VersionRecord } from './state';

export interface Backend {
  /** "http://127.0.0.1:PORT/" */
  url: string;
  router: Router;
  documents: MemoryDocuments;
  state: BackendState;
  addresses: AddressBook;
  io: SocketServer;
  /** Sends an event to the clients that joined the "brands" room. */
  emitToBrands(event: string, data: unknown): void;
  close(): Promise<void>;
}

export interface BackendOptions {
  port?: number;
  host?: string;
  /** Placed orders move one stage each period by themselves; off (0) by default. */
  autoAdvanceMs?: number;
  /** Moves every rider on a trip one step this often; riders move only when told without it. */
  riderStepMs?: number;
  /** Where the pictures' addresses point, when the app reaches this server through a proxy. */
  pictureBase?: string;
}

/** A control's "ms", from none up to a minute. */
function controlMs(body: unknown): number {
  return Math.min(Math.max(Number((body as { ms?: unknown } | null)?.ms) || 0, 0), 60_000);
}

/** The local back end: REST routes, the real-time socket and the live documents. */
export async function createBackend({
  port = 0,
  host = '127.0.0.1',
  autoAdvanceMs = 0,
  riderStepMs,
  pictureBase,
}: BackendOptions = {}): Promise<Backend> {
  const router = new Router();
  // Seeded once the address is known, so that pictures point at this server.
  const documents = new MemoryDocuments();
  const state = new BackendState();
  const addresses = new AddressBook();
  const faults = new Faults();
  // Every reply but the control routes' and the pictures' waits this long (PUT /__control/delay).
  let replyDelayMs = 0;
  const server = createServer((req, res) => {
    const held = replyDelayMs > 0 && req.method !== 'OPTIONS' && !/^\/__/.test(req.url ?? '');
    if (held) setTimeout(() => void router.handle(req, res), replyDelayMs);
    else void router.handle(req, res);
  });
  const io = new SocketServer(server, { cors: { origin: '*' } });

  io.on('connection', (socket) => {
    socket.on('join', (data: unknown, ack?: unknown) => {
      let room = '';
      try {
        const parsed: unknown = typeof data === 'string' ? JSON.parse(data) : data;
        if (parsed && typeof parsed === 'object' && 'room' in parsed) room = String(parsed.room);
      } catch {
        // not JSON: no room
      }
      if (room) void socket.join(room);
      if (typeof ack === 'function') ack({ joined: room });
    });
  });
  const refusedWatches = new Set<string>();
  const snapshotGap = { ms: 0 };
  const served = serveDocuments(io.of('/documents'), documents, refusedWatches, snapshotGap);

  const emitToBrands = (event: string, data: unknown) => io.to('brands').emit(event, data);

  const payments = new PaymentState();
  authRoutes(router, state, faults);
  ageRoutes(router, state);
  // The picture address is read at each reset, once the back end knows its own address.
  const riders = riderMapRoutes(router, documents, faults);
  const tracking = trackingRoutes(
    router,
    state,
    documents,
    faults,
    (name) => picture(name),
    (order) => {
      riders.orderPublished(order);
      awardCompletedOrder(loyalty, order);
    },
  );
  accountRoutes(router, state);
  // The details' routes find the seeded finished orders too; they take the brand ratings.
  const orderDetails = orderDetailsRoutes(
    router,
    state,
    {
      find: (id) => orderHistory.find(id) ?? tracking.find(id),
      merge: (id, fields) =>
        orderHistory.merge(id, fields) ? undefined : tracking.merge(id, fields),
      rateBrand: (...rating) => orderHistory.rateBrand(...rating),
    },
    faults,
  );
  const orderHistory = orderHistoryRoutes(router, state, tracking, faults);
  const loyalty = loyaltyRoutes(router, state, faults);
  addressRoutes(router, state, addresses, faults);
  googlePlacesRoutes(router, faults);
  faultRoutes(router, faults);
  mealRoutes(router, state, documents);
  groupBasketRoutes(router, state, documents, faults);
  const dashboard = dashboardRoutes(router, state, documents, faults);
  const groups = groupRoutes(router, state, documents, faults);
  const referrals = referralRoutes(router, state, faults);
  const giftCards = giftCardRoutes(
    router,
    state,
    faults,
    (name) => picture(name),
    () => url,
  );
  const homeNotices = homeNoticeRoutes(router, state, documents, emitToBrands);
  zoneRoutes(router, documents, faults);
  let picture: PictureAddress = (name) => `/__assets/pictures/${name}.svg`;
  const seed = () => {
    documents.clear();
    for (const [collection, docs] of Object.entries(seedDocuments(picture))) {
      for (const [id, data] of Object.entries(docs)) documents.setDocument(collection, id, data);
    }
  };
  const checkout = new CheckoutState();
  const { priced } = basketRoutes(router, state, documents, SEED_HUB_ID, faults, (id) =>
    loyalty.rewardWallet(id),
  );
  const groupCheckout = new GroupCheckoutState();
  groupCheckoutRoutes(router, groupCheckout);
  const checkoutDeps = {
    state,
    payments,
    priced,
    faults,
    checkout,
    place: tracking.place,
    groupPriced: (id: string) => groupPricing(documents, id),
    groupCheckout,
    endGroup: (id: string) => documents.deleteDocument(GROUP_COLLECTION, id),
    spendRewards: (id: string, naira: number) => loyalty.spend(id, naira),
  };
  const splits = groupSplitRoutes(router, { state, documents, payments, checkout, faults });
  paymentRoutes(
    router,
    state,
    payments,
    (charge) => {
      const order = placeFromMetadata(checkoutDeps, charge.metadata, 'paystack');
      recordCharge(checkoutDeps, 'paystack', charge.amountKobo, order, charge.reference);
      giftCardPayments.fromCharge(charge);
      splits.fromCharge(charge);
    },
    (metadata) => orderChargeRefusal(checkoutDeps, metadata) ?? splits.refusal(metadata),
    (orderId) =>
      tracking.merge(orderId, { paid: true, kitchen_verified_time: new Date().toISOString() }),
  );
  checkoutRoutes(router, checkoutDeps);
  const riderNotes = riderNoteRoutes(router, state);
  dealRoutes(router, state);
  const wallet = new WalletState();
  walletRoutes(router, state, wallet, payments, (id) => loyalty.rewardWallet(id));
  const giftCardShares = giftCardShareRoutes(router, state, faults, wallet, giftCards.cards);
  const giftCardPayments = giftCardPaymentRoutes(router, state, faults, giftCards, payments, () => {
    const message = wallet.declineMessage;
    wallet.declineMessage = null;
    return message;
  });
  router
    // One-time document reads over plain HTTP: one round trip, where the socket needs three.
    .on('GET', '/documents/:collection/:id', async ({ params }) => ({
      body: await documents.getDocument(params.collection, params.id),
    }))
    .on('GET', '/__control/health', () => ({
      body: { status: 'ok', brands_room: io.sockets.adapter.rooms.get('brands')?.size ?? 0 },
    }))
    // The live documents' watches and the socket's clients open now.
    .on('GET', '/__control/listeners', () => ({
      body: {
        watches: served.watchCounts(),
        documents_sockets: io.of('/documents').sockets.size,
        sockets: io.sockets.sockets.size,
        brands_room: io.sockets.adapter.rooms.get('brands')?.size ?? 0,
      },
    }))
    .on('POST', '/__control/reset', () => {
      state.reset();
      dashboard.reset();
      groups.reset();
      referrals.reset();
      giftCards.reset();
      giftCardPayments.reset();
      payments.reset();
      checkout.reset();
      groupCheckout.reset();
      wallet.reset();
      giftCardShares.reset();
      loyalty.reset();
      addresses.reset();
      riderNotes.reset();
      faults.clear();
      router.standing.clear();
      refusedWatches.clear();
      snapshotGap.ms = 0;
      replyDelayMs = 0;
      endSocketCut();
      homeNotices.reset();
      seed();
      riders.reset();
      tracking.reset();
      orderDetails.reset();
      orderHistory.reset();
      return { body: { status: 'ok' } };
    })
    .on('PUT', '/__control/version', ({ body }) => {
      state.version = { ...state.version, ...((body ?? {}) as Partial<VersionRecord>) };
      return { body: state.version };
    })
    .on('PUT', '/__control/documents/:collection/:id', ({ params, body }) => {
      documents.setDocument(params.collection, params.id, (body ?? {}) as Record<string, unknown>);
      return { body: { status: 'ok' } };
    })
    .on('PATCH', '/__control/documents/:collection/:id', ({ params, body }) => {
      documents.updateDocument(
        params.collection,
        params.id,
        (body ?? {}) as Record<string, unknown>,
      );
      return { body: { status: 'ok' } };
    })
    // Watches of the document are refused from now on (until the reset, or `allow`).
    .on('POST', '/__control/documents/:collection/:id/refuse', ({ params, body }) => {
      const key = `${params.collection}/${params.id}`;
      if ((body as { allow?: boolean } | undefined)?.allow === true) refusedWatches.delete(key);
      else refusedWatches.add(key);
      return { body: { status: 'ok' } };
    })
    .on('DELETE', '/__control/documents/:collection/:id', ({ params }) => {
      documents.deleteDocument(params.collection, params.id);
      return { body: { status: 'ok' } };
    })
    .on('POST', '/__control/socket/emit', ({ body }) => {
      const { event, data } = (body ?? {}) as { event?: string; data?: unknown };
      emitToBrands(event ?? 'message', data);
      return { body: { status: 'ok' } };
    })
    // Holds every later reply for "ms" milliseconds (at most a minute); 0 ends it.
    .on('PUT', '/__control/delay', ({ body }) => {
      const ms = Number((body as { ms?: unknown } | null)?.ms) || 0;
      replyDelayMs = Math.min(Math.max(ms, 0), 60_000);
      return { body: { status: 'ok', ms: replyDelayMs } };
    })
    // Refuses every new connection for "ms" milliseconds (at most a minute), as a back end that
    // is down would; the sockets connected now are dropped.
    .on('POST', '/__control/outage', ({ body }) => {
      const ms = controlMs(body);
      setTimeout(() => startOutage(ms), 0);
      return { body: { status: 'ok', ms } };
    })
    // Cuts the sockets' connections as a lost mobile network does (the clients see their transport
    // close, not the server ending them) and refuses new ones for "ms" milliseconds (at most a
    // minute); the REST routes keep answering.
    .on('POST', '/__control/socket-cut', ({ body }) => {
      const ms = controlMs(body);
      cutSockets(ms);
      return { body: { status: 'ok', ms } };
    })
    // Sends each connection's live-document snapshots "ms" milliseconds apart (at most a minute;
    // 0 or a reset: at once).
    .on('PUT', '/__control/snapshot-gap', ({ body }) => {
      snapshotGap.ms = controlMs(body);
      return { body: { status: 'ok', ms: snapshotGap.ms } };
    });

  let socketCut: ReturnType<typeof setTimeout> | null = null;
  function endSocketCut(): void {
    if (socketCut) clearTimeout(socketCut);
    socketCut = null;
    delete io.engine.opts.allowRequest;
  }
  function cutSockets(ms: number): void {
    endSocketCut();
    if (ms > 0) {
      io.engine.opts.allowRequest = (_request, answer) => answer('cut', false);
      socketCut = setTimeout(endSocketCut, ms);
    }
    for (const namespace of [io.of('/'), io.of('/documents')]) {
      for (const socket of namespace.sockets.values()) socket.conn.close();
    }
  }

  let outage: ReturnType<typeof setTimeout> | null = null;
  function startOutage(ms: number): void {
    if (outage || ms === 0) return;
    io.disconnectSockets(true);
    io.of('/documents').disconnectSockets(true);
    server.close();
    outage = setTimeout(() => {
      outage = null;
      server.listen(address.port, host);
    }, ms);
  }

  await new Promise<void>((resolve) => server.listen(port, host, () => resolve()));
  const address = server.address() as AddressInfo;
  const url = `http://${host}:${address.port}/`;
  picture = (name) => `${pictureBase ?? url}__assets/pictures/${name}.svg`;
  seed();
  tracking.reset();
  tracking.setAutoAdvance(autoAdvanceMs);
  orderHistory.reset();
  const riderTimer = riderStepMs ? setInterval(riders.stepAll, riderStepMs) : null;
  return {
    url,
    router,
    documents,
    state,
    addresses,
    io,
    emitToBrands,
    close: async () => {
      if (outage) clearTimeout(outage);
      endSocketCut();
      if (riderTimer) clearInterval(riderTimer);
      io.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
