import { COMPANY_WALLET_ID, EVENT_WALLET_ID, GIFT_WALLET_ID } from './seed_business_wallets';

// The wallet's stand-in data: the main wallet's movements (dated from the moment the back end
// starts or resets, in Lagos time written as UTC), vouchers, and the business and reward wallets.

/** One movement of the main wallet, in the shape of "transaction/page/<n>". */
export interface MainTransaction {
  id: string;
  transaction_action: 'Credit' | 'Debit';
  amount: string;
  description: string;
  created_at: string;
}

/** One movement of a business or reward wallet. */
export interface WalletMovement {
  id: string;
  tx_type: 'deposit' | 'withdrawal';
  amount: string;
  description: string;
  status: string;
  wallet_id: string;
  created_at: string;
  updated_at: string;
}

export interface SeedVoucher {
  amount: number;
  used: boolean;
}

/** A voucher that credits ₦5,000, and one already used. */
export const SEED_VOUCHER_CODE = 'ada-gift-5000';
export const USED_VOUCHER_CODE = 'ada-gift-used';

export function seedVouchers(): Map<string, SeedVoucher> {
  return new Map([
    [SEED_VOUCHER_CODE, { amount: 5000, used: false }],
    [USED_VOUCHER_CODE, { amount: 1000, used: true }],
  ]);
}

/** A full page of the main history. */
export const MAIN_PAGE_SIZE = 10;

const LAGOS_OFFSET_MS = 60 * 60_000;
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** The UTC moment of Lagos midnight starting the Lagos day of `now`. */
export function lagosMidnight(now: Date): Date {
  const lagos = new Date(now.getTime() + LAGOS_OFFSET_MS);
  const midnight = Date.UTC(lagos.getUTCFullYear(), lagos.getUTCMonth(), lagos.getUTCDate());
  return new Date(midnight - LAGOS_OFFSET_MS);
}

/** Lagos midnight of the first day of the Lagos month of `now`, `back` months earlier. */
export function lagosMonthStart(now: Date, back = 0): Date {
  const lagos = new Date(now.getTime() + LAGOS_OFFSET_MS);
  return new Date(
    Date.UTC(lagos.getUTCFullYear(), lagos.getUTCMonth() - back, 1) - LAGOS_OFFSET_MS,
  );
}

/**
 * 23 movements, newest first: three of today (one 20 minutes after Lagos midnight, the day
 * before in UTC), some of this month, one 15 minutes into this month (last month in UTC), and
 * earlier months, one of which has an amount that is not a number.
 */
export function seedMainTransactions(now: Date): MainTransaction[] {
  const today = lagosMidnight(now);
  const monthStart = lagosMonthStart(now, 0);
  const moments: { at: Date; credit: boolean; amount: string; description: string }[] = [
    {
      at: new Date(now.getTime() - 5 * MINUTE),
      credit: false,
      amount: '4500',
      description: 'Order GS-1042',
    },
    {
      at: new Date(now.getTime() - 3 * 60 * MINUTE),
      credit: true,
      amount: '10000',
      description: 'Wallet top-up',
    },
    {
      at: new Date(today.getTime() + 20 * MINUTE),
      credit: false,
      amount: '2350.5',
      description: 'Order GS-1039',
    },
  ];
  // This month, before today: whole days back while still in this month.
  for (let day = 1; moments.length < 8; day += 1) {
    const at = new Date(today.getTime() - day * DAY + 13 * 60 * MINUTE);
    if (at < monthStart) break;
    moments.push({
      at,
      credit: day % 3 === 0,
      amount: String(1000 + day * 250),
      description: day % 3 === 0 ? 'Cash-back' : `Order GS-10${30 - day}`,
    });
  }
  moments.push({
    at: new Date(monthStart.getTime() + 15 * MINUTE),
    credit: true,
    amount: '1500',
    description: 'Referral bonus',
  });
  for (let index = 0; moments.length < 23; index += 1) {
    const back = 1 + Math.floor(index / 4);
    const at = new Date(lagosMonthStart(now, back).getTime() + (20 - (index % 4) * 4) * DAY);
    moments.push({
      at,
      credit: index % 4 === 1,
      // One entry the app cannot read as a number.
      amount: index === 5 ? '12,5OO' : String(800 + index * 175),
      description: index % 4 === 1 ? 'Wallet top-up' : `Order GS-9${index}`,
    });
  }
  return moments.map((moment, index) => ({
    id: `txn-${index + 1}`,
    transaction_action: moment.credit ? 'Credit' : 'Debit',
    amount: moment.amount,
    description: moment.description,
    created_at: moment.at.toISOString(),
  }));
}

/** The movements of one business or reward wallet, newest first. */
export function walletMovements(walletId: string, count: number, now: Date): WalletMovement[] {
  const today = lagosMidnight(now);
  return Array.from({ length: count }, (_, index) => {
    const at =
      index === 0
        ? new Date(Math.max(now.getTime() - 10 * MINUTE, today.getTime()))
        : new Date(today.getTime() - index * 4 * DAY + 12 * 60 * MINUTE);
    const stamp = at.toISOString();
    return {
      id: `${walletId}-txn-${index + 1}`,
      tx_type: index % 4 === 0 ? 'deposit' : 'withdrawal',
      amount: String(index % 4 === 0 ? 20000 : 1200 + index * 100),
      description: index % 4 === 0 ? 'Monthly allowance' : `Order GS-8${index}`,
      status: 'successful',
      wallet_id: walletId,
      created_at: stamp,
      updated_at: stamp,
    };
  });
}

function wallet(id: string, available: string, type: string, createdAt: string) {
  return {
    id,
    owner_id: 'user-ada',
    total_balance: available,
    available_balance: available,
    type,
    version: 1,
    created_at: createdAt,
    updated_at: createdAt,
    parent_owner_id: null,
  };
}

/** A company with a gift wallet, a company without one, and an event. */
export function seedBusinessWallets(now: Date) {
  const stamp = new Date(now.getTime() - 60 * DAY).toISOString();
  return {
    company_wallets: [
      {
        company: { id: 'company-acme', name: 'Acme Foods Ltd', logo: null },
        gsb_wallet: wallet('gsb-acme', '15000.00', 'company_wallet', stamp),
        gift_wallet: wallet('gsb-acme-gift', '3000.00', 'gift_wallet', stamp),
      },
      {
        company: { id: 'company-bolt', name: 'Bolt Logistics', logo: null },
        gsb_wallet: wallet('gsb-bolt', '8200.00', 'company_wallet', stamp),
        gift_wallet: null,
      },
    ],
    event_wallets: [
      {
        event: {
          id: 'event-techfest',
          name: 'Lagos Tech Fest',
          description: 'Lunch on the organisers',
          event_picture: null,
          end_date: new Date(now.getTime() + 30 * DAY).toISOString(),
          company: { id: 'company-acme', name: 'Acme Foods Ltd', is_deleted: false },
        },
        event_wallet: wallet('gsb-techfest', '7500.00', 'event_wallet', stamp),
      },
    ],
  };
}

/** How many movements each business wallet has. */
export const BUSINESS_MOVEMENTS: Readonly<Record<string, number>> = {
  [COMPANY_WALLET_ID]: 6,
  [GIFT_WALLET_ID]: 2,
  [EVENT_WALLET_ID]: 3,
  'gsb-acme': 20,
  'gsb-acme-gift': 3,
  'gsb-bolt': 0,
  'gsb-techfest': 2,
};
