import { serviceTestServer } from '../../test/service_test_server';
import { MyAddress } from '../models/address_model';
import { PaymentCardModel } from '../models/payment_card_model';
import { AddressService } from './address_service';
import { ApiResponse } from './api_response';
import { AuthenticationService } from './authentication_service';
import { BrandService } from './brand_service';
import { GiftCardService } from './gift_card_service';
import { GsBusinessService } from './gs_business_service';
import { joinUrl } from './http_reply';
import { LoyaltyRewardService } from './loyalty_reward_service';
import { PaymentService } from './payment_service';

const server = serviceTestServer((base) => ({
  API_URL: `${base}api/`,
  NEW_API: `${base}new/`,
  ORDER_URL: `${base}order/`,
  BUSINESS_URL: `${base}biz/`,
}));

// Ids from an address, a link or a reply: each call would otherwise reach the list or the path
// above the record (a DELETE of "user-saved-address/." is a DELETE of the saved addresses).
const calls: [string, (id: string) => Promise<unknown>][] = [
  ['a gift card by id', (id) => new GiftCardService().getSingleVoucherByIdService(id)],
  ['a gift card edit', (id) => new GiftCardService().editGiftCardService(id, { name: 'x' })],
  ['a gift card deletion', (id) => new GiftCardService().deleteVoucherService(id)],
  ['a card deletion', (id) => new PaymentService().deleteCard(new PaymentCardModel({ id }))],
  ['an address deletion', (id) => new AddressService().deleteAddress(new MyAddress({ id }))],
  ['an order review', (id) => new BrandService().getBrandReviews(id)],
  ['an order rider', (id) => new BrandService().getOrderRiderDetails(id)],
  [
    'a business wallet history',
    (id) => new GsBusinessService().getBusinessWalletTransactionsService(15, id),
  ],
  ['loyalty points', (id) => new LoyaltyRewardService().getUserLoyaltyRewardPointService(id)],
  ['an account deletion', (id) => new AuthenticationService().deleteAccount(id)],
];

/** What a call ended with: a refusal (failed result or rejection) or anything else. */
async function outcome(call: Promise<unknown>): Promise<string> {
  try {
    const result = await call;
    if (result instanceof ApiResponse) return result.success ? 'succeeded' : 'failed';
    return result === null ? 'failed' : 'answered';
  } catch {
    return 'failed';
  }
}

describe('an id that is a dot segment', () => {
  const cases = calls.flatMap(([name, call]) => ['.', '..'].map((id) => [name, id, call] as const));

  it.each(cases)('%s with the id %p sends nothing and fails', async (_name, id, call) => {
    expect(await outcome(call(id))).toBe('failed');
    expect(server.requests).toHaveLength(0);
  });

  it('keeps ids that merely hold dots', () => {
    expect(joinUrl('https://api.example/', 'vouchers/...', 'ORDER_URL')).toBe(
      'https://api.example/vouchers/...',
    );
    expect(joinUrl('https://api.example/', 'order/v1.2', 'ORDER_URL')).toBe(
      'https://api.example/order/v1.2',
    );
    expect(joinUrl('https://api.example/', 'internal/versions/', 'ORDER_URL')).toBe(
      'https://api.example/internal/versions/',
    );
    expect(joinUrl('https://api.example/', 'a?code=..', 'ORDER_URL')).toBe(
      'https://api.example/a?code=..',
    );
  });
});
