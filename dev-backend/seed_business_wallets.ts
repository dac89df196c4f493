// The business wallets every signed-in user of the local back end has: a company with a main
// and a gift wallet, and an event's wallet. Balances are decimal texts, as the business API sends.

const STAMP = '2026-11-02T09:00:00.000Z';

function wallet(id: string, available: string, type: string): Record<string, unknown> {
  return {
    id,
    owner_id: 'company-lekki-tech',
    total_balance: available,
    available_balance: available,
    type,
    version: 1,
    created_at: STAMP,
    updated_at: STAMP,
    parent_owner_id: null,
  };
}

export const COMPANY_WALLET_ID = 'gsb-wallet-lekki-tech';
export const GIFT_WALLET_ID = 'gsb-gift-lekki-tech';
export const EVENT_WALLET_ID = 'gsb-event-demo-day';

export function seedBusinessWallets(): Record<string, unknown> {
  return {
    company_wallets: [
      {
        company: { id: 'company-lekki-tech', name: 'Lekki Tech Hub', logo: null },
        gsb_wallet: wallet(COMPANY_WALLET_ID, '3000.00', 'company_wallet'),
        gift_wallet: wallet(GIFT_WALLET_ID, '1500.00', 'gift_wallet'),
      },
    ],
    event_wallets: [
      {
        event: {
          id: 'event-demo-day',
          name: 'Demo Day',
          description: 'Lunch on the house',
          event_picture: null,
          end_date: '2027-01-31T18:00:00.000Z',
          company: { id: 'company-lekki-tech', name: 'Lekki Tech Hub', is_deleted: false },
        },
        event_wallet: wallet(EVENT_WALLET_ID, '2000.00', 'event_wallet'),
      },
    ],
  };
}
