import { FormatError } from '../helpers/format_error';
import { findBadValue, JsonFuzzer, jsonText } from '../../test/fixtures/json_fuzz';
import { AddOnCategory } from './addon_category_model';
import { MyAddress } from './address_model';
import { AppUpdateDetails } from './app_update_detail_model';
import { BasketBrand } from './basket_brand_model';
import { BasketOrderModel } from './basket_order_model';
import { Brand } from './brand_model';
import { BrandWeekDay, parseWeekDays } from './brand_weekday_model';
import { CashBackLevelsModel, cashBackLevelsModelFromJson } from './cash_back_levels_model';
import { Cuisine } from './cuisine_model';
import { Deal } from './deal_model';
import { ErrorModel } from './error_model';
import { ExchangeRateModel, RateData } from './exchange_rate_model';
import { Feeds } from './feeds_model';
import { FileUpload } from './file_upload';
import { FilterItemModel } from './filter_item_model';
import { FoodCategory } from './food_category_model';
import { GetStreakReasonModel } from './get_streak_reason_model';
import { GroupUserModel } from './group_guest_model';
import { GroupOrderModel } from './group_order_model';
import * as gsb from './gsb_wallet_res';
import { WrongTypeError, type JsonMap } from './json_reader';
import { Kitchen } from './kitchen_model';
import { LoyaltyLevelsModel, loyaltyLevelsModelFromJson, Reward } from './loyalty_levels_model';
import { LoyaltyHistory, LoyaltyPointHistory, Pagination } from './loyalty_point_history_model';
import { LoyaltyPoint } from './loyalty_point_model';
import { MealAddOn } from './meal_addon_model';
import { Meal } from './meal_model';
import { OkraBankModel } from './okra_model';
import { calcAmount, parseDetails } from './order_json';
import { PaymentCardModel } from './payment_card_model';
import { readRecordStamps } from './record_stamps';
import { ReferralDetailsModel } from './referral_details_model';
import { RiderNote, RiderNoteRes } from './rider_note_res';
import { Surge } from './surge_model';
import { ThepeerLinkModel } from './thepeer_link_model';
import { TransactionDetailsModel } from './transaction_details_model';
import * as transfer from './transfer_response';
import { CreatedBy, OrderType, Voucher, VoucherResponse } from './voucher';
import { VoucherPlainCard, VoucherPlainCardRes } from './vourcer_plain_card';
import { ImageVoucher, VoucherCategory, voucherCategoryFromJson } from './vourcher_category';
import { WalletModel } from './wallet_model';
import {
  WalletTransactionResponseModel,
  WalletTransactions,
} from './wallet_transaction_response_model';
import { ZuzuBankModel } from './zuzu_bank_model';

type Input = 'map' | 'list' | 'text' | 'any';

const readers: [string, Input, (input: never) => unknown][] = [
  ['AddOnCategory.fromJson', 'map', AddOnCategory.fromJson],
  ['MyAddress.fromJson', 'map', MyAddress.fromJson],
  ['AppUpdateDetails.fromJson', 'map', AppUpdateDetails.fromJson],
  ['BasketBrand.fromJson', 'map', BasketBrand.fromJson],
  ['BasketBrand.fromSharedPrefsJson', 'map', BasketBrand.fromSharedPrefsJson],
  ['BasketBrand.decode', 'text', BasketBrand.decode],
  [
    'BasketOrderModel.fromBasketJson',
    'map',
    (json: JsonMap) => BasketOrderModel.fromBasketJson(json, 'u1'),
  ],
  [
    'BasketOrderModel.fromTrackJson',
    'map',
    (json: JsonMap) => BasketOrderModel.fromTrackJson(json, 'u1'),
  ],
  ['BasketOrderModel.fromSharedPrefsJson', 'map', BasketOrderModel.fromSharedPrefsJson],
  ['BasketOrderModel.tryFromSharedPrefsText', 'text', BasketOrderModel.tryFromSharedPrefsText],
  ['Brand.fromFirebaseJson', 'map', Brand.fromFirebaseJson],
  ['Brand.fromSocketJson', 'map', Brand.fromSocketJson],
  ['BrandWeekDay.fromJson', 'map', BrandWeekDay.fromJson],
  ['parseWeekDays', 'list', parseWeekDays],
  ['CashBackLevelsModel.fromJson', 'map', CashBackLevelsModel.fromJson],
  ['cashBackLevelsModelFromJson', 'list', cashBackLevelsModelFromJson],
  ['Cuisine.fromJson', 'map', Cuisine.fromJson],
  ['Cuisine.fromHomeIconJson', 'map', Cuisine.fromHomeIconJson],
  ['Deal.fromJson', 'map', Deal.fromJson],
  ['Deal.fromHomeJson', 'map', Deal.fromHomeJson],
  ['ErrorModel.fromReplyMessage', 'any', ErrorModel.fromReplyMessage],
  ['ExchangeRateModel.fromJson', 'map', ExchangeRateModel.fromJson],
  ['RateData.fromJson', 'map', RateData.fromJson],
  ['Feeds.fromJson', 'map', Feeds.fromJson],
  ['FileUpload.fromJson', 'map', FileUpload.fromJson],
  ['FilterItemModel.fromJson', 'map', FilterItemModel.fromJson],
  ['FilterItemModel.fromKeywordJson', 'map', FilterItemModel.fromKeywordJson],
  ['FilterItemModel.fromDietaryJson', 'map', FilterItemModel.fromDietaryJson],
  ['FilterItemModel.fromAllergyJson', 'map', FilterItemModel.fromAllergyJson],
  ['FoodCategory.fromJson', 'map', FoodCategory.fromJson],
  ['GetStreakReasonModel.fromJson', 'map', GetStreakReasonModel.fromJson],
  ['GroupUserModel.fromJson', 'map', GroupUserModel.fromJson],
  [
    'GroupOrderModel.fromTrackJson',
    'map',
    (json: JsonMap) => GroupOrderModel.fromTrackJson(json, 'u1'),
  ],
  [
    'GroupOrderModel.fromBasketJson',
    'map',
    (json: JsonMap) => GroupOrderModel.fromBasketJson(json, 'u1'),
  ],
  ['GsbWalletRes.fromJson', 'map', gsb.GsbWalletRes.fromJson],
  ['gsb Data.fromJson', 'map', gsb.Data.fromJson],
  ['GsbCompanyWallet.fromJson', 'map', gsb.GsbCompanyWallet.fromJson],
  ['GsbCompany.fromJson', 'map', gsb.GsbCompany.fromJson],
  ['EventWallet.fromJson', 'map', gsb.EventWallet.fromJson],
  ['Event.fromJson', 'map', gsb.Event.fromJson],
  ['EventCompany.fromJson', 'map', gsb.EventCompany.fromJson],
  ['GsbWallet.fromJson', 'map', gsb.GsbWallet.fromJson],
  ['GsbTransactionHistoryRes.fromJson', 'map', gsb.GsbTransactionHistoryRes.fromJson],
  ['Kitchen.fromJson', 'map', Kitchen.fromJson],
  ['LoyaltyLevelsModel.fromJson', 'map', LoyaltyLevelsModel.fromJson],
  ['Reward.fromJson', 'map', Reward.fromJson],
  ['loyaltyLevelsModelFromJson', 'list', loyaltyLevelsModelFromJson],
  ['LoyaltyPointHistory.fromJson', 'map', LoyaltyPointHistory.fromJson],
  ['LoyaltyHistory.fromJson', 'map', LoyaltyHistory.fromJson],
  ['Pagination.fromJson', 'map', Pagination.fromJson],
  ['LoyaltyPoint.fromJson', 'map', LoyaltyPoint.fromJson],
  ['MealAddOn.fromJson', 'map', MealAddOn.fromJson],
  ['MealAddOn.fromBasketJson', 'map', MealAddOn.fromBasketJson],
  ['MealAddOn.fromSharedPrefsJson', 'map', MealAddOn.fromSharedPrefsJson],
  ['MealAddOn.decode', 'text', MealAddOn.decode],
  ['Meal.fromJson', 'map', Meal.fromJson],
  ['Meal.fromBasketJson', 'map', Meal.fromBasketJson],
  ['Meal.fromBaseMealJson', 'map', Meal.fromBaseMealJson],
  ['Meal.fromFavouriteJson', 'map', Meal.fromFavouriteJson],
  ['Meal.fromSharedPrefsJson', 'map', Meal.fromSharedPrefsJson],
  ['Meal.decode', 'text', Meal.decode],
  ['OkraBankModel.fromJson', 'map', OkraBankModel.fromJson],
  ['parseDetails', 'any', parseDetails],
  ['calcAmount', 'map', calcAmount],
  ['PaymentCardModel.fromJson', 'map', PaymentCardModel.fromJson],
  ['readRecordStamps', 'map', readRecordStamps],
  ['ReferralDetailsModel.fromJson', 'map', ReferralDetailsModel.fromJson],
  ['RiderNote.fromJson', 'map', RiderNote.fromJson],
  ['RiderNoteRes.fromJson', 'map', RiderNoteRes.fromJson],
  ['Surge.fromSurgeJson', 'map', Surge.fromSurgeJson],
  ['ThepeerLinkModel.fromJson', 'map', ThepeerLinkModel.fromJson],
  ['TransactionDetailsModel.fromJson', 'map', TransactionDetailsModel.fromJson],
  ['TransferResponse.fromJson', 'map', transfer.TransferResponse.fromJson],
  ['transfer Data.fromJson', 'map', transfer.Data.fromJson],
  ['Bank.fromJson', 'map', transfer.Bank.fromJson],
  ['VoucherBody.fromJson', 'map', transfer.VoucherBody.fromJson],
  ['Voucher.fromJson', 'map', Voucher.fromJson],
  ['VoucherResponse.fromJson', 'map', VoucherResponse.fromJson],
  ['CreatedBy.fromJson', 'map', CreatedBy.fromJson],
  ['OrderType.fromJson', 'map', OrderType.fromJson],
  ['VoucherPlainCardRes.fromJson', 'map', VoucherPlainCardRes.fromJson],
  ['VoucherPlainCard.fromJson', 'map', VoucherPlainCard.fromJson],
  ['VoucherCategory.fromJson', 'map', VoucherCategory.fromJson],
  ['voucherCategoryFromJson', 'text', voucherCategoryFromJson],
  ['ImageVoucher.fromJson', 'map', ImageVoucher.fromJson],
  ['WalletModel.fromJson', 'map', WalletModel.fromJson],
  ['WalletTransactionResponseModel.fromJson', 'map', WalletTransactionResponseModel.fromJson],
  ['WalletTransactions.fromJson', 'map', WalletTransactions.fromJson],
  ['ZuzuBankModel.fromJson', 'map', ZuzuBankModel.fromJson],
];

const DOCUMENTS = 200;

function input(fuzzer: JsonFuzzer, kind: Input): unknown {
  switch (kind) {
    case 'map':
      return fuzzer.map();
    case 'list':
      return fuzzer.list(0);
    case 'text': {
      const value = fuzzer.value(0);
      return typeof value === 'string' ? value : jsonText(value);
    }
    case 'any':
      return fuzzer.value(0);
  }
}

// The deliberate failures: a value of the wrong type (or a required one missing), a text that is
// not a number or a date, and a stored text that is not JSON.
function isDeliberate(error: unknown): boolean {
  return (
    error instanceof WrongTypeError ||
    error instanceof FormatError ||
    (error instanceof SyntaxError && / is not valid JSON: /.test(error.message))
  );
}

describe('readers given hostile documents', () => {
  it.each(readers.map(([name, kind, read], index) => ({ name, kind, read, seed: 1000 + index })))(
    '$name gives a value or a deliberate failure',
    ({ kind, read, seed }) => {
      const fuzzer = new JsonFuzzer(seed);
      const faults: string[] = [];
      for (let n = 0; n < DOCUMENTS && faults.length < 3; n += 1) {
        const document = input(fuzzer, kind);
        let value: unknown;
        try {
          value = read(document as never);
        } catch (error) {
          if (!isDeliberate(error)) faults.push(`document ${n}: ${String(error)}`);
          continue;
        }
        // The order details come back as the raw object they were given.
        const bad = read === parseDetails ? null : findBadValue(value);
        if (bad) faults.push(`document ${n}: ${bad}`);
      }
      expect(faults).toEqual([]);
    },
  );
});
