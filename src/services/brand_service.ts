import { ApiClients } from './api_clients';
import { Console } from '../helpers/dev_log';
import { logText } from '../helpers/log_mask';
import { Env } from '../helpers/env';
import { failureText } from '../helpers/http_failure';
import { SharedInFlight } from '../helpers/shared_in_flight';
import type { JsonMap } from '../models/json_reader';
import type { MealJson } from '../models/meal_model';
import { ResponseModel } from '../models/response_model';
import { SharedPrefs } from './shared_preferences_service';
import { dropAhead } from './dashboard_requests_ahead';
import type { CoordinateText } from './authentication_bodies';
import {
  joinUrl,
  replyObject,
  sendOrNull,
  sendOrThrow,
  sendRequest,
  type HttpReply,
  type ServiceRequest,
} from './http_reply';
import {
  calculateOrderBody,
  cancelOrderBody,
  coordinateText,
  createOrderBody,
  favouriteBody,
  reviewBrandBody,
  reviewRiderBody,
  verifyDiscountCodeBody,
  type OrderCreationInputs,
  type OrderPricingInputs,
} from './order_bodies';

type RequestOn = Omit<ServiceRequest, 'url' | 'rebuild'> & { path: string };

/** Anything with its own writer, such as one brand's rating of the multi-brand page. */
export interface JsonWritable {
  toJson(): JsonMap;
}

/**
 * The ordering core: the hub serving a point, keywords, add-ons, favourites, order types, basket
 * pricing, order creation, the order list, cancelling, ratings, deal codes and rider notes.
 * Client failures (no reply, time-out, 500 and above) reach the caller, except where a method
 * says it gives null.
 */
// The Orders tab, its two lists and the tab bar ask for the same page at once.
const ordersInFlight = new SharedInFlight<JsonMap | null>();

export class BrandService {
  private readonly clients = new ApiClients();

  // Read at each call, so the splash screen's run-time base URLs apply.
  private get _baseUrl(): string | undefined {
    return Env.first('NEW_API', 'API_URL');
  }

  private get _orderBaseUrl(): string | undefined {
    return Env.get('ORDER_URL');
  }

  /** On the main API, after the main-API rebuild. */
  private main({ path, ...request }: RequestOn): ServiceRequest {
    return {
      ...request,
      rebuild: 'initializeVariables',
      url: () => joinUrl(this._baseUrl, path, 'NEW_API'),
    };
  }

  /** On the order API, after the rebuild that the endpoint names. */
  private order(
    { path, ...request }: RequestOn,
    rebuild: ServiceRequest['rebuild'] = 'initializeVariables',
  ): ServiceRequest {
    return {
      ...request,
      rebuild,
      url: () => joinUrl(this._orderBaseUrl, path, 'ORDER_URL'),
    };
  }

  private send(request: ServiceRequest): Promise<HttpReply> {
    return sendRequest(this.clients, request);
  }

  /** Prints a client failure (with `describe` when given) and passes it on. */
  private sendOrThrow(
    request: ServiceRequest,
    describe?: (error: unknown) => void,
  ): Promise<HttpReply> {
    return sendOrThrow(this.clients, request, describe);
  }

  /** Prints a client failure and gives null instead of a reply. */
  private sendOrNull(request: ServiceRequest): Promise<HttpReply | null> {
    return sendOrNull(this.clients, request);
  }

  /** The kitchen hub and service area that serve the point. */
  async getOvenhallID(lat: CoordinateText, lng: CoordinateText): Promise<JsonMap | null> {
    const data = { lat: coordinateText(lat), lng: coordinateText(lng) };
    const reply = await this.sendOrThrow(
      this.main({ client: 'internalClient', method: 'POST', path: 'internal/location', data }),
    );
    return this.validateStatus(reply);
  }

  /** Whether the point lies in a service area of the hub; the reply names the area. */
  async getPolygonKitchenFromLatLng(
    ovenhallId: string,
    lat: CoordinateText,
    lng: CoordinateText,
  ): Promise<ResponseModel> {
    const data = { lat: coordinateText(lat), lng: coordinateText(lng), ovenhall_id: ovenhallId };
    const reply = await this.sendOrThrow(
      this.main({
        client: 'internalClient',
        method: 'POST',
        path: 'internal/order/polygon/change',
        data,
      }),
    );
    return this.validateResponse(reply);
  }

  /** The search keywords and diet and allergy filters near the point. */
  async getKeywordsfromDB(lat: CoordinateText, lng: CoordinateText): Promise<JsonMap | null> {
    const data = { lat: coordinateText(lat), lng: coordinateText(lng) };
    const reply = await this.sendOrThrow(
      this.main({
        client: 'internalClient',
        method: 'POST',
        path: 'internal/brands/keywords',
        data,
      }),
    );
    return this.validateStatus(reply);
  }

  /** The meal with its add-on categories. */
  async getMealAddOnsfromDB(mealId: string): Promise<JsonMap | null> {
    const data = { meal_id: mealId, by_category: true };
    const reply = await this.send(
      this.order(
        { client: 'internalClient', method: 'POST', path: 'internal/meal-addons', data },
        'initializeVariables2',
      ),
    );
    return this.validateStatus(reply);
  }

  async getFavourites(): Promise<JsonMap | null> {
    const reply = await this.sendOrThrow(
      this.main({ client: 'accessTokenClient', method: 'GET', path: 'favourite' }),
    );
    return this.validateStatus(reply);
  }

  /** Toggles the favourite of the one id given; false without sending when signed out. */
  async setFavourites({
    brandId,
    mealId,
  }: {
    brandId?: string | null;
    mealId?: string | null;
  }): Promise<JsonMap | false> {
    if ((SharedPrefs.getString('token') ?? '') === '') return false;
    dropAhead('favourites');
    const data = favouriteBody(brandId, mealId);
    const reply = await this.send(
      this.main({ client: 'accessTokenClient', method: 'POST', path: 'favourite', data }),
    );
    return replyObject(reply);
  }

  /** The order types ("CARD", "WALLET", "CASH", …) with their ids. */
  async getOrderTypeFromDB(): Promise<JsonMap | null> {
    const reply = await this.sendOrThrow(
      this.main({ client: 'accessTokenClient', method: 'GET', path: 'order/order-types' }),
    );
    return this.validateStatus(reply);
  }

  /** Prices the basket; the stored phone number stands in when the address has none. */
  async calculateOrderFromDB(
    inputs: OrderPricingInputs,
    signal?: AbortSignal,
  ): Promise<JsonMap | null> {
    const data = calculateOrderBody(inputs, SharedPrefs.getString('phoneNumber'));
    Console.print(`body ${logText(data)}`);
    const reply = await this.send({
      ...this.order({ client: 'accessTokenClient', method: 'POST', path: 'order/calculate', data }),
      signal,
    });
    return this.validateStatus(reply);
  }

  /** Places an order paid without a new card charge (wallets, points, transfer, cash). */
  async createOrderFromDB(inputs: OrderCreationInputs): Promise<JsonMap | null> {
    const data = createOrderBody(inputs);
    const reply = await this.send(
      this.order({ client: 'accessTokenClient', method: 'POST', path: 'order', data }),
    );
    return this.validateStatus(reply);
  }

  /** One page (from 1) of the ongoing or the past orders. */
  getPaginatedOrdersFromDB(page: number, isOngoing: boolean): Promise<JsonMap | null> {
    // Per account: a request of a previous session is never shared with the next.
    const key = `${SharedPrefs.getString('token') ?? ''} ${page} ${isOngoing}`;
    return ordersInFlight.run(key, () => this.loadOrderPage(page, isOngoing));
  }

  private async loadOrderPage(page: number, isOngoing: boolean): Promise<JsonMap | null> {
    const reply = await this.sendOrThrow(
      this.order({
        client: 'accessTokenClient',
        method: 'POST',
        path: `order-new/${encodeURIComponent(String(page))}`,
        data: { is_ongoing: isOngoing },
      }),
    );
    return this.validateStatus(reply);
  }

  async cancelOrder(reasons: readonly string[], orderCode: string | null): Promise<JsonMap | null> {
    const data = cancelOrderBody(reasons, orderCode);
    const reply = await this.sendOrThrow(
      this.main({ client: 'accessTokenClient', method: 'POST', path: 'order/cancel', data }),
      (error) => Console.print(`Cancel order error ${String(error)}`),
    );
    return this.validateStatus(reply);
  }

  /** The rider of the order, as the whole reply; null when no reply arrives. */
  getOrderRiderDetails(orderId: string): Promise<HttpReply | null> {
    return this.sendOrNull(
      this.main({
        client: 'accessTokenClient',
        method: 'GET',
        path: `order/user/rider/${encodeURIComponent(orderId)}`,
      }),
    );
  }

  /** The ratings already given to the order's brands and shops. */
  async getBrandReviews(orderId: string): Promise<JsonMap | null> {
    const reply = await this.sendOrThrow(
      this.main({
        client: 'accessTokenClient',
        method: 'GET',
        path: `order/review/${encodeURIComponent(orderId)}`,
      }),
    );
    return this.validateStatus(reply);
  }

  /** The last completed order that has not been rated yet. */
  async getMostRecentCompletedOrderForReview(): Promise<JsonMap | null> {
    const reply = await this.sendOrThrow(
      this.order({ client: 'accessTokenClient', method: 'GET', path: 'order/last/review' }),
      (error) => {
        Console.print(error);
        Console.print(`Service error ${failureText(error)}`);
      },
    );
    return this.validateStatus(reply);
  }

  async reviewBrand(
    brandId: string | null,
    comment: string | null,
    orderId: string | null,
    rate: number | null,
  ): Promise<JsonMap> {
    const data = reviewBrandBody(brandId, comment, orderId, rate);
    Console.print(data);
    const reply = await this.sendOrThrow(
      this.main({ client: 'accessTokenClient', method: 'POST', path: 'order/brand/review', data }),
    );
    Console.print(reply.body);
    return replyObject(reply);
  }

  /** Rates several brands of one order at once. */
  async reviewBrandsNew(orderId: string, ratings: readonly JsonWritable[]): Promise<JsonMap> {
    const data = { order_id: orderId, brands: ratings.map((rating) => rating.toJson()) };
    Console.print(data);
    const reply = await this.sendOrThrow(
      this.order({
        client: 'accessTokenClient',
        method: 'POST',
        path: 'order/brand/reviews',
        data,
      }),
    );
    Console.print(reply.body);
    return replyObject(reply);
  }

  async reviewShop(comment: string, orderId: string, rate: number): Promise<JsonMap> {
    const data = { order_id: orderId, comment, rate };
    Console.print(data);
    const reply = await this.sendOrThrow(
      this.main({ client: 'accessTokenClient', method: 'POST', path: 'order/shop/review', data }),
    );
    Console.print(reply.body);
    return replyObject(reply);
  }

  async reviewRider(
    orderId: string | null,
    rate: number | null,
    comment: string | null,
    toImprove: readonly string[],
  ): Promise<JsonMap> {
    const data = reviewRiderBody(orderId, rate, comment, toImprove);
    const reply = await this.sendOrThrow(
      this.main({ client: 'accessTokenClient', method: 'POST', path: 'order/rider/review', data }),
    );
    return replyObject(reply);
  }

  async reviewDeliveryExperience(comment: string, orderId: string, rate: number): Promise<JsonMap> {
    const data = { order_id: orderId, rate, comment };
    const reply = await this.sendOrThrow(
      this.order({ client: 'accessTokenClient', method: 'POST', path: 'order/review', data }),
    );
    return replyObject(reply);
  }

  /** Checks a deal code against the basket; the whole reply, or null when no reply arrives. */
  verifyDiscountCode(
    code: string | null | undefined,
    meals: readonly MealJson[],
  ): Promise<HttpReply | null> {
    const data = verifyDiscountCodeBody(code, meals);
    return this.sendOrNull(
      this.main({ client: 'accessTokenClient', method: 'POST', path: 'deal/verify', data }),
    );
  }

  /**
   * Changes the rider note of a placed order; the whole reply. A failure without a reply is passed
   * on, so that the page can tell a time-out from being offline.
   */
  updateRiderNote(orderCode: string, riderNote: string): Promise<HttpReply> {
    const data = { order_code: orderCode, rider_note: riderNote };
    return this.sendOrThrow(
      this.main({
        client: 'accessTokenClient',
        method: 'POST',
        path: 'order/update-rider-note-and-address',
        data,
      }),
    );
  }

  /**
   * A 200 reply gives its body when its "status" is "success", else null; any other status gives
   * the body (an empty one without a body), whose "message" the caller shows.
   */
  validateStatus(reply: HttpReply): JsonMap | null {
    const body = bodyOrEmpty(reply);
    if (reply.status === 200) {
      if (body.status !== 'success') return null;
      Console.print(body.status);
      return body;
    }
    Console.print(`error: ${reply.status}`);
    return body;
  }

  /** The body as the data, successful only for a 200 reply whose "status" is "success". */
  validateResponse(reply: HttpReply): ResponseModel {
    const body = bodyOrEmpty(reply);
    if (reply.status === 200) {
      const success = body.status === 'success';
      if (success) {
        Console.print('Success code expected');
        Console.print(body.status);
      }
      return new ResponseModel({ data: body, success });
    }
    Console.print(`error: ${reply.status}`);
    Console.print(body.message);
    return new ResponseModel({ data: body, success: false });
  }
}

/** A missing body counts as an empty object; a body of another kind fails. */
function bodyOrEmpty(reply: HttpReply): JsonMap {
  const { body } = reply;
  if (body === undefined || body === null || body === '') return {};
  return replyObject(reply);
}

/** The pricing body without the delivery address and position, which stay out of the log. */
