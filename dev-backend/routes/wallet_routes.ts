import type { Router } from '../router';
import {
  BUSINESS_MOVEMENTS,
  MAIN_PAGE_SIZE,
  type MainTransaction,
  seedBusinessWallets,
  seedMainTransactions,
  seedVouchers,
  type SeedVoucher,
  walletMovements,
} from '../seed_wallet';
import { seedBusinessWallets as seededBusinessWallets } from '../seed_business_wallets';
import type { BackendState } from '../state';
import type { PaymentState } from './payment_routes';
import { field, signedInFor } from './replies';

/** An amount as the wallet's messages write it. */
export const naira = (amount: number) =>
  `₦${amount.toLocaleString('en-NG', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The main wallet's movements and vouchers, and whether the user has business wallets. */
export class WalletState {
  transactions: MainTransaction[] = [];
  vouchers = new Map<string, SeedVoucher>();
  /** Which business wallets the user has: the seeded ones, more of them, or none. */
  businessWallets: 'seeded' | 'more' | 'none' = 'seeded';
  /** The reason the card issuer gives for refusing the next saved-card top-up, if any. */
  declineMessage: string | null = null;

  constructor() {
    this.reset();
  }

  reset(now = new Date()): void {
    this.transactions = seedMainTransactions(now);
    this.vouchers = seedVouchers();
    this.businessWallets = 'seeded';
    this.declineMessage = null;
  }
}

/**
 * The wallet: main history pages, vouchers, the business wallets with their movements and the
 * reward wallet. `PUT /__control/business-wallets` {"enabled": true} gives the user more business
 * wallets than the seeded ones, {"enabled": false} none.
 */
export function walletRoutes(
  router: Router,
  state: BackendState,
  wallet: WalletState,
  payments: PaymentState,
  rewardBalance: (userId: string) => number,
): void {
  const signedIn = signedInFor(state);

  router
    .on(
      'GET',
      '/api/transaction/page/:page',
      signedIn((_user, { params }) => {
        const page = Number(params.page);
        if (!Number.isInteger(page) || page < 1) {
          return { status: 400, body: { status: 'error', message: 'Invalid page' } };
        }
        const start = (page - 1) * MAIN_PAGE_SIZE;
        return {
          body: {
            status: 'success',
            message: 'Transactions fetched',
            data: wallet.transactions.slice(start, start + MAIN_PAGE_SIZE),
          },
        };
      }),
    )
    // A top-up from a saved card.
    .on(
      'POST',
      '/api/card/charge',
      signedIn((user, { body }) => {
        const card = (payments.cards.get(user.id) ?? []).find(
          (c) => c.id === field(body, 'card_id'),
        );
        if (!card) return { status: 400, body: { status: 'error', message: 'Card not found' } };
        const expiry = new Date(Number(card.expiry_year), Number(card.expiry_month) - 1, 25);
        if (expiry < new Date()) {
          return { status: 400, body: { status: 'error', message: 'This card has expired' } };
        }
        const amount = Number(field(body, 'amount'));
        if (!Number.isFinite(amount) || amount <= 0) {
          return { status: 400, body: { status: 'error', message: 'Invalid amount' } };
        }
        if (wallet.declineMessage !== null) {
          const message = wallet.declineMessage;
          wallet.declineMessage = null;
          return { status: 400, body: { status: 'error', message } };
        }
        user.balance += amount;
        wallet.transactions.unshift({
          id: `txn-top-up-${wallet.transactions.length + 1}`,
          transaction_action: 'Credit',
          amount: String(amount),
          description: 'Wallet top-up',
          created_at: new Date().toISOString(),
        });
        return { body: { status: 'success', message: 'Wallet funded' } };
      }),
    )
    .on(
      'DELETE',
      '/api/card/:id',
      signedIn((user, { params }) => {
        const cards = payments.cards.get(user.id) ?? [];
        const kept = cards.filter((card) => card.id !== params.id);
        if (kept.length === cards.length) {
          return { status: 404, body: { status: 'error', message: 'Card not found' } };
        }
        payments.cards.set(user.id, kept);
        return { body: { status: 'success', message: 'Card deleted' } };
      }),
    )
    .on(
      'GET',
      '/business/wallets',
      signedIn(() => ({
        body: {
          status: 'success',
          message: 'Wallets fetched',
          data:
            wallet.businessWallets === 'more'
              ? seedBusinessWallets(new Date())
              : wallet.businessWallets === 'seeded'
                ? seededBusinessWallets()
                : { company_wallets: [], event_wallets: [] },
        },
      })),
    )
    .on(
      'GET',
      '/business/wallets/transactions/:id',
      signedIn((_user, { params, query }) => {
        const count = wallet.businessWallets === 'none' ? undefined : BUSINESS_MOVEMENTS[params.id];
        if (count === undefined) {
          return { status: 404, body: { status: 'error', message: 'Wallet not found' } };
        }
        const size = Math.max(1, Number(query.size) || 15);
        const movements = walletMovements(params.id, count, new Date());
        return {
          body: {
            status: 'success',
            message: 'Transactions fetched',
            data: {
              data: movements.slice(0, size),
              pagination: { total: count, pageSize: size, currentPage: 1 },
            },
          },
        };
      }),
    )
    .on(
      'GET',
      '/order/wallet/:userId/loyalty',
      signedIn((user, { params }) => {
        if (params.userId !== user.id) return { status: 404, body: { message: 'Not found' } };
        const stamp = new Date().toISOString();
        return {
          body: {
            id: `reward-wallet-${user.id}`,
            created_at: stamp,
            updated_at: stamp,
            total_balance: rewardBalance(user.id).toFixed(2),
            available_balance: rewardBalance(user.id).toFixed(2),
            type: 'loyalty_wallet',
            owner_id: user.id,
          },
        };
      }),
    )
    // The back end spells the path so.
    .on(
      'GET',
      '/order/wallet/:userId/loyalty/transactons',
      signedIn((user, { params, query }) => {
        if (params.userId !== user.id) return { status: 404, body: { message: 'Not found' } };
        const size = Math.max(1, Number(query.size) || 15);
        const movements = walletMovements(`reward-${user.id}`, 4, new Date());
        return {
          body: {
            data: movements.slice(0, size),
            pagination: { total: movements.length, pageSize: size, currentPage: 1 },
          },
        };
      }),
    )
    .on('PUT', '/__control/card-decline', ({ body }) => {
      const message = field(body, 'message');
      wallet.declineMessage = typeof message === 'string' ? message : null;
      return { body: { status: 'ok' } };
    })
    .on('PUT', '/__control/business-wallets', ({ body }) => {
      wallet.businessWallets = field(body, 'enabled') === false ? 'none' : 'more';
      return { body: { status: 'ok' } };
    });
}
