// The group-order browser tests' shared steps: the group's requests sent straight to the back
// end, its live document, and the dashboard's group entry.
import type { Page } from 'playwright-core';

import {
  type AppPage,
  backendUrl,
  closeBrowser,
  controlBackend,
  newAppPage,
  sheetIn,
} from './browser';
import { LAGOS } from './road';

export const TOKENS = { ada: 'dev-token-ada', bola: 'dev-token-bola', chidi: 'dev-token-chidi' };
export type Who = keyof typeof TOKENS;

/**
 * The users of each test of a file, each in a browser of their own at Lagos: the back end reset
 * before each test, `cleanUp` then the browsers closed after it.
 */
export function usersInBrowsers(cleanUp?: () => Promise<unknown>) {
  let apps: AppPage[] = [];
  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    await cleanUp?.();
    const opened = apps;
    apps = [];
    for (const app of opened) await app.context.close();
  });
  afterAll(closeBrowser);
  return {
    async open(who: Who): Promise<AppPage> {
      const app = await newAppPage({ token: TOKENS[who], position: LAGOS });
      apps.push(app);
      return app;
    },
    opened: (): readonly AppPage[] => apps,
  };
}

/** One of the group's requests ("order/group" + `path`), sent as `who`. */
export async function groupRequest(
  who: Who,
  method: string,
  path: string,
  body: object,
): Promise<unknown> {
  const reply = await fetch(`${backendUrl()}api/order/group${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKENS[who]}` },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/** A split group order's start at the Lekki home of the seeded users, as the app sends it. */
export const LEKKI_SPLIT_GROUP = {
  address_details: { address_line: '5 Freedom Way, Lekki Phase 1', name: 'home' },
  lat: '6.4456',
  lng: '3.4721',
  ovenhall_polygon_id: 'lekki-phase-1',
  pickup: false,
  group_split: true,
  group_allow_external_invite: true,
  group_spend_limit: '0',
};

/** A split group order of Ada's at her Lekki home, started on the back end; its id. */
export async function adaStartsGroup(): Promise<string> {
  const body = (await groupRequest('ada', 'POST', '', LEKKI_SPLIT_GROUP)) as {
    calculated_order: { id: string };
  };
  return body.calculated_order.id;
}

export const joinAs = (who: Who, groupId: string) =>
  groupRequest(who, 'POST', '/join', { calculated_order_id: groupId });

/** The group's live document; null once it is gone. */
export async function groupDocument(id: string): Promise<Record<string, unknown> | null> {
  const reply = await fetch(`${backendUrl()}documents/group_calculated_orders/${id}`);
  const snapshot = (await reply.json()) as { exists: boolean; data?: Record<string, unknown> };
  return snapshot.exists ? (snapshot.data ?? null) : null;
}

/** The home feed's group chip (the shop tab draws one too). */
/** Waits until the host's checkout shows `amount` as what is due. */
export const hostDue = (page: Page, amount: number) =>
  page
    .getByTestId('checkout_host.amount_due')
    .filter({ hasText: amount.toLocaleString('en-NG') })
    .waitFor({ timeout: 20_000 });

export const groupChip = (page: Page) =>
  page.getByTestId('home_feed.scroll').last().getByTestId('mode_chip.group');

/** A dashboard on top, its home feed drawn. */
export async function freshDashboard(page: Page): Promise<void> {
  await page.getByTestId('dashboard.tab_bar').last().waitFor({ timeout: 20_000 });
  await groupChip(page).waitFor({ timeout: 20_000 });
}

/** On the start page: "No, I will pay for everything". */
export async function hostPaysForEverything(page: Page): Promise<void> {
  await page.getByTestId('start_group.split').click();
  await sheetIn(page.getByTestId('group_split_sheet.no'));
  await page.getByTestId('group_split_sheet.no').click();
  await page
    .getByTestId('start_group.split.value')
    .getByText('No, I will pay for everything')
    .waitFor();
}

/** `who`'s own part of the group's basket, sent as the basket edit sends it. */
export const fillPart = (who: Who, groupId: string, meals: { id: string; quantity: number }[]) =>
  groupRequest(who, 'POST', '/basket/edit', {
    calculated_order_id: groupId,
    meals: meals.map((meal) => ({ addons: [], ...meal })),
  });

/** The host's ready, lock or split flags, as the host's phone or the back end would set them. */
export const hostSets = (groupId: string, changes: Record<string, unknown>) =>
  fetch(`${backendUrl()}__control/documents/group_calculated_orders/${groupId}`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(changes),
  });

/** A guest's share of a split group, paid from a wallet just big enough, on the back end. */
export async function guestPaysShare(who: Exclude<Who, 'ada'>, groupId: string): Promise<void> {
  const document = await groupDocument(groupId);
  const guests = (document?.sub_calculated_order_ids ?? []) as {
    user: { id: string };
    sub_total: string;
  }[];
  const userId = `user-${who}`;
  const share = Number(guests.find((guest) => guest.user.id === userId)?.sub_total);
  await fetch(`${backendUrl()}__control/users/${userId}/wallet`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ balance: share }),
  });
  await fetch(`${backendUrl()}api/order/group/split/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKENS[who]}` },
    body: JSON.stringify({
      calculated_order_id: groupId,
      order_details: { use_wallet: true, wallet_amount: `${share}.0` },
    }),
  });
}

export interface GroupLedger {
  orders: { id: string; via: string; paid: boolean; body: Record<string, unknown> }[];
  /** Money taken for the group's order and for its shares. */
  charges: { via: string; amount: number; orderId: string | null; reference?: string }[];
  shares: { userId: string; subOrderId: string; via: string; amount: number }[];
}

/** What the back end took for the group: its orders, their charges and the guests' shares. */
export async function groupLedger(groupId: string): Promise<GroupLedger> {
  const reply = await fetch(`${backendUrl()}__control/ledger`);
  const all = (await reply.json()) as {
    orders: (GroupLedger['orders'][number] & { calculatedOrderId: string })[];
    charges: GroupLedger['charges'];
    shares: (GroupLedger['shares'][number] & { groupId: string })[];
  };
  const orders = all.orders.filter((order) => order.calculatedOrderId === groupId);
  const orderIds = new Set(orders.map((order) => order.id));
  return {
    orders,
    charges: all.charges.filter(
      (charge) =>
        (charge.orderId !== null && orderIds.has(charge.orderId)) ||
        (charge.reference ?? '').startsWith(`${groupId}-`),
    ),
    shares: all.shares.filter((share) => share.groupId === groupId),
  };
}

export interface PaidShare {
  groupId: string;
  userId: string;
  via: string;
  amount: number;
  walletAmount: number;
}

/** The shares that guests of split groups have paid, as the back end's ledger holds them. */
export async function paidShares(): Promise<PaidShare[]> {
  const reply = await fetch(`${backendUrl()}__control/ledger`);
  return ((await reply.json()) as { shares: PaidShare[] }).shares;
}
