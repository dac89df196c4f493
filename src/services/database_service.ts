// The app's reader of the live document database: order, rider, group and surge documents, the
// kitchen hub's switches and catalogue, and the app-wide configuration documents. It never writes.
// Every stream opens its own listener on subscription and closes it when unsubscribed; nothing is
// cached between calls or instances but the hub's switches, one follow shared while it is read.
import {
  combineLatest,
  defer,
  map,
  Observable,
  of,
  type OperatorFunction,
  shareReplay,
} from 'rxjs';

import { mapInSlices } from '../core/yield_to_browser';
import { Console } from '../helpers/dev_log';
import { Env } from '../helpers/env';
import { BasketOrderModel } from '../models/basket_order_model';
import { Brand } from '../models/brand_model';
import { Deal } from '../models/deal_model';
import { Feeds } from '../models/feeds_model';
import { GroupOrderModel } from '../models/group_order_model';
import { isJsonMap, readFlag, readObjects, readText, type JsonMap } from '../models/json_reader';
import { Kitchen } from '../models/kitchen_model';
import { OkraBankModel } from '../models/okra_model';
import { Surge } from '../models/surge_model';
import { ZuzuBankModel } from '../models/zuzu_bank_model';
import {
  liveDocuments,
  type DocumentData,
  type DocumentSnapshot,
  type QueryValue,
} from './live_documents/live_documents';

/** The hub whose documents are read while the app knows no hub of its own. */
export const DEFAULT_OVENHALL_ID = '85c7d173-56ed-44c8-8335-ef0eecabf454';

/** The polygon surge document read when no delivery polygon is known. */
export const DEFAULT_POLYGON_ID = 'polygon-id';

/** The id of an order whose document does not exist. */
export const ORDER_DOES_NOT_EXIST = 'Does not exist';

/** A read that needs a document found none. */
export class MissingDocumentError extends Error {
  constructor(readonly path: string) {
    super(`No document at ${path}`);
    this.name = 'MissingDocumentError';
  }
}

/** The ids an operation needs; each optional. */
export interface DatabaseServiceIds {
  orderId?: string | null;
  userId?: string | null;
  riderId?: string | null;
  groupOCalculatedOrderId?: string | null;
  ovenhallId?: string | null;
}

// A base URL from the database is used for every later request, token included: only an
// absolute https address of a directory, without credentials, query or fragment, is taken.
const ACCEPTED_BASE_URL = /^https:\/\/[^\s/?#@\\]+\/(?:[^\s?#\\]*\/)?$/;

/** Whether a configured API base may replace the environment's. */
export function isAcceptedBaseUrl(value: unknown): value is string {
  return typeof value === 'string' && ACCEPTED_BASE_URL.test(value);
}

const MISSING: DocumentSnapshot = Object.freeze({ id: '', exists: false, data: null });

/**
 * Whether an id from a link, a reply or the store can name one document of a collection: a "/"
 * would reach into another path (or make the database throw), and "." or ".." or "__x__" are
 * names the database keeps for itself.
 */
export function isDocumentId(id: string): boolean {
  return id !== '' && !id.includes('/') && id !== '.' && id !== '..' && !/^__.*__$/.test(id);
}

/** The fields of an existing document; a missing document fails the read. */
function existingFields(collection: string, snapshot: DocumentSnapshot): DocumentData {
  if (!snapshot.exists || !snapshot.data) {
    throw new MissingDocumentError(`${collection}/${snapshot.id}`);
  }
  return snapshot.data;
}

function fieldsOrNull(snapshot: DocumentSnapshot): DocumentData | null {
  return snapshot.exists ? snapshot.data : null;
}

/** How long the dashboard's load follows the hub's switches before the feed's carousel reads them. */
export const SWITCHES_AHEAD_MS = 15_000;

// One follow of each hub's switches while anyone reads them: a later reader takes the last
// snapshot at once instead of a round trip later.
const switchFollows = new Map<string, Observable<DocumentData | null>>();

/** The higher delivery surge of the two sides (the polygon's on a tie), both sides' modes. */
function combineSurges(general: Surge, polygon: Surge): Surge {
  const generalWins = general.surge > polygon.surge;
  return new Surge({
    surge: generalWins ? general.surge : polygon.surge,
    deliverySurgeType: generalWins ? general.deliverySurgeType : polygon.deliverySurgeType,
    delivery: general.delivery && polygon.delivery,
    pickup: general.pickup && polygon.pickup,
    kitchenSurge: general.kitchenSurge,
    isKitchenSurge: general.isKitchenSurge,
  });
}

/**
 * Reads each snapshot of a live follow. A snapshot that cannot be read before any has been is
 * the stream's error (a one-time read fails); after that it is skipped, and the follow goes on
 * with the next one instead of ending there.
 */
function readEachSnapshot<T>(
  what: string,
  read: (snapshot: DocumentSnapshot) => T,
): OperatorFunction<DocumentSnapshot, T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let delivered = false;
      return source.subscribe({
        next: (snapshot) => {
          let value: T;
          try {
            value = read(snapshot);
          } catch (error) {
            if (!delivered) subscriber.error(error);
            else Console.print(`A ${what} snapshot could not be read: ${String(error)}`);
            return;
          }
          delivered = true;
          subscriber.next(value);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
    });
}

/** A brand document; a document that cannot be read gives the blank brand, which the list drops. */
function brandFromSnapshot(snapshot: DocumentSnapshot): Brand {
  try {
    return Brand.fromFirebaseJson(snapshot.data ?? {});
  } catch (error) {
    Console.print(`Brand ${snapshot.id} could not be read: ${String(error)}`);
    return new Brand();
  }
}

/**
 * Reads the live document database for one use: made with only the ids the operation needs. An
 * empty hub id stands for the default hub.
 */
export class DatabaseService {
  readonly orderId: string | null;
  readonly userId: string | null;
  readonly riderId: string | null;
  readonly groupOCalculatedOrderId: string | null;
  readonly ovenhallId: string | null;

  constructor({
    orderId = null,
    userId = null,
    riderId = null,
    groupOCalculatedOrderId = null,
    ovenhallId = null,
  }: DatabaseServiceIds = {}) {
    this.orderId = orderId;
    this.userId = userId;
    this.riderId = riderId;
    this.groupOCalculatedOrderId = groupOCalculatedOrderId;
    this.ovenhallId = ovenhallId;
  }

  /** The hub whose documents the hub readers open. */
  get hubId(): string {
    return this.ovenhallId || DEFAULT_OVENHALL_ID;
  }

  // Orders, riders, group orders and the delivery surge.

  get trackOrder(): Observable<BasketOrderModel> {
    return this.orderStream('tracking_orders');
  }

  get trackScheduleOrder(): Observable<BasketOrderModel> {
    return this.orderStream('scheduled_orders');
  }

  get trackPreOrder(): Observable<BasketOrderModel> {
    return this.orderStream('preorders');
  }

  /** Whether the order's document, in whichever of the three lists holds it, says it is paid. */
  async orderPaid(): Promise<boolean> {
    const id = this.orderId;
    if (!id) return false;
    const snapshots = await Promise.all(
      ['tracking_orders', 'scheduled_orders', 'preorders'].map((c) => this.read(c, id)),
    );
    return snapshots.some((s) => s.exists && s.data !== null && readFlag(s.data, 'paid', false));
  }

  /**
   * What the order's document, in whichever of the three lists holds it, says of its payment: paid,
   * and what it still asks for (naira); null when no list holds it.
   */
  async orderPayment(): Promise<{ paid: boolean; due: number } | null> {
    const id = this.orderId;
    if (!id) return null;
    const snapshots = await Promise.all(
      ['tracking_orders', 'scheduled_orders', 'preorders'].map((c) => this.read(c, id)),
    );
    const found = snapshots.find((s) => s.exists && s.data !== null)?.data;
    if (!found) return null;
    const order = BasketOrderModel.fromTrackJson(found, this.userId);
    return { paid: readFlag(found, 'paid', false), due: order.cashOnDeliveryAmount ?? 0 };
  }

  /** The rider's position document ("lat", "lng", "bearing") as it stands; null when missing. */
  get riderLocation(): Observable<DocumentData | null> {
    return this.snapshots('rider_locations', this.riderId).pipe(map(fieldsOrNull));
  }

  /** The group order as the signed-in user sees it; the not-found group once its document is gone. */
  get groupOrder(): Observable<GroupOrderModel> {
    return this.snapshots('group_calculated_orders', this.groupOCalculatedOrderId).pipe(
      readEachSnapshot('group order', (snapshot) =>
        snapshot.exists && snapshot.data
          ? GroupOrderModel.fromTrackJson(snapshot.data, this.userId)
          : GroupOrderModel.notFoundOrder(),
      ),
    );
  }

  get getGeneralSurge(): Observable<Surge> {
    return this.surgeStream('general_surge', 'general_surge');
  }

  getPolygonSurge(polygonId?: string | null): Observable<Surge> {
    return this.surgeStream('ovenhall_polygon_surge', polygonId || DEFAULT_POLYGON_ID);
  }

  /** The general and the delivery area's surge combined, anew on every value of either. */
  getCurrentSurge(polygonId?: string | null): Observable<Surge> {
    return combineLatest([this.getGeneralSurge, this.getPolygonSurge(polygonId)]).pipe(
      map(([general, polygon]) => combineSurges(general, polygon)),
    );
  }

  // The hub's switches, contact numbers and catalogue.

  /** The hub's feature switches; null when the hub has no control-settings document. */
  get getOvenhallControlSetting(): Observable<DocumentData | null> {
    const hubId = this.hubId;
    let follow = switchFollows.get(hubId);
    if (!follow) {
      follow = this.snapshots('ovenhall_control_setting', hubId).pipe(
        map(fieldsOrNull),
        shareReplay({ bufferSize: 1, refCount: true }),
      );
      switchFollows.set(hubId, follow);
    }
    return follow;
  }

  /**
   * Follows the hub's switches for `ms` from now: the dashboard's load asks for them alongside
   * the hub's document, and the feed's carousel, drawn once the load has ended, finds them.
   */
  followSwitchesAhead(ms = SWITCHES_AHEAD_MS): void {
    const follow = this.getOvenhallControlSetting.subscribe({ error: () => undefined });
    setTimeout(() => follow.unsubscribe(), ms);
  }

  get getShowGsReward(): Observable<boolean> {
    return this.flagStream('ovenhall_control_setting', this.hubId, 'show_gs_reward');
  }

  get getcSPhoneNumber(): Observable<string[]> {
    return this.hubStream((hub) => hub.customerServicePhoneNumber ?? []);
  }

  get getcSWhatsAppNumber(): Observable<string[]> {
    return this.hubStream((hub) => hub.customerServiceWhatsapp ?? []);
  }

  /** The fields of the hub's document, found by its "ovenhall_id". */
  async ovenhallData(ovenhallId: string): Promise<DocumentData> {
    return existingFields('ovenhalls', await this.first('ovenhalls', 'ovenhall_id', ovenhallId));
  }

  /** The hub's brands in the query's order, without those lacking a menu, private or unreadable. */
  async brandsFromSnapshot(ovenhallId: string): Promise<Brand[]> {
    const documents = await liveDocuments().queryEqual('brands', 'ovenhall_id', ovenhallId);
    // A hub's menus are read in slices, each a task of its own.
    const brands = await mapInSlices(documents, brandFromSnapshot);
    return brands.filter((brand) => brand.foodCategories.length > 0 && !brand.isPrivate);
  }

  /** The header of the hub's shop side. */
  async feedFromSnapshot(ovenhallId: string): Promise<Feeds> {
    return Feeds.fromJson(
      existingFields('feeds', await this.first('feeds', 'ovenhall_id', ovenhallId)),
    );
  }

  // App-wide configuration.

  /** The main API base from the configuration; the environment's when it is not a safe base. */
  async baseUrl(): Promise<string> {
    return this.configuredBaseUrl('API_URL');
  }

  /** The order API base from the configuration; the environment's when it is not a safe base. */
  async baseUrl2(): Promise<string> {
    return this.configuredBaseUrl('ORDER_URL');
  }

  /** The address of the gift-card banner image; "" when the configuration has none. */
  async getGiftCardUrl(): Promise<string> {
    const fields = existingFields('zuzu_values', await this.read('zuzu_values', 'config'));
    return readText(fields, 'giftcardBannerImage', '');
  }

  /** The new-user deal; the empty starting deal when there is none or it cannot be read. */
  get getNewUserDeal(): Observable<Deal> {
    return this.fieldsStream('zuzu_values', 'config').pipe(
      map((fields) => {
        const value = fields.new_user_deal;
        if (!isJsonMap(value)) return new Deal();
        try {
          return Deal.fromHomeJson(value);
        } catch (error) {
          Console.print(`The new-user deal could not be read: ${String(error)}`);
          return new Deal();
        }
      }),
    );
  }

  get showScheduleStream(): Observable<boolean> {
    return this.flagStream('zuzu_values', 'config', 'showSchedule');
  }

  /** The active banks for paying by transfer, in the document's order. */
  get zuzuBankValues(): Observable<ZuzuBankModel[]> {
    return this.fieldsStream('zuzu_values', 'zuzu_values').pipe(
      map((fields) => readObjects(fields, 'banks', ZuzuBankModel.fromJson).filter((b) => b.active)),
    );
  }

  get zuzuManualValue(): Observable<boolean> {
    return this.flagStream('zuzu_values', 'zuzu_values', 'manual_access');
  }

  /** The active banks for bank-account linking, in the document's order. */
  get okraBankValues(): Observable<OkraBankModel[]> {
    return this.fieldsStream('zuzu_values', 'okra_banks').pipe(
      map((fields) => readObjects(fields, 'banks', OkraBankModel.fromJson).filter((b) => b.active)),
    );
  }

  /** The campaign banner document; null when it does not exist. */
  get zuvevaValues(): Observable<DocumentData | null> {
    return this.snapshots('zuveva', 'zuveva_values').pipe(map(fieldsOrNull));
  }

  // Building blocks.

  /** The adapter is looked up on subscription, so a failure to reach it is a stream error. */
  private snapshots(collection: string, id: string | null): Observable<DocumentSnapshot> {
    // Without an id that names a document there is no document to follow.
    if (!id || !isDocumentId(id)) return of(MISSING);
    return defer(() => liveDocuments().documentSnapshots(collection, id));
  }

  private async read(collection: string, id: string): Promise<DocumentSnapshot> {
    if (!isDocumentId(id)) return MISSING;
    return liveDocuments().getDocument(collection, id);
  }

  private async first(
    collection: string,
    field: string,
    value: QueryValue,
  ): Promise<DocumentSnapshot> {
    const [found] = await liveDocuments().queryEqual(collection, field, value);
    if (!found) throw new MissingDocumentError(`${collection} where ${field} = ${String(value)}`);
    return found;
  }

  private orderStream(collection: string): Observable<BasketOrderModel> {
    return this.snapshots(collection, this.orderId).pipe(
      readEachSnapshot('live order', (snapshot) =>
        snapshot.exists && snapshot.data
          ? BasketOrderModel.fromTrackJson(snapshot.data, this.userId)
          : new BasketOrderModel({ id: ORDER_DOES_NOT_EXIST }),
      ),
    );
  }

  private surgeStream(collection: string, id: string): Observable<Surge> {
    return this.snapshots(collection, id).pipe(
      readEachSnapshot('surge', (snapshot) =>
        snapshot.exists && snapshot.data ? Surge.fromSurgeJson(snapshot.data) : Surge.neutral(),
      ),
    );
  }

  /** The fields of a document that must exist: a missing one is a stream error. */
  private fieldsStream(collection: string, id: string): Observable<JsonMap> {
    return this.snapshots(collection, id).pipe(
      map((snapshot) => existingFields(collection, snapshot)),
    );
  }

  private flagStream(collection: string, id: string, key: string): Observable<boolean> {
    return this.fieldsStream(collection, id).pipe(map((fields) => readFlag(fields, key, false)));
  }

  private hubStream<T>(pick: (hub: Kitchen) => T): Observable<T> {
    return this.fieldsStream('ovenhalls', this.hubId).pipe(
      map((fields) => pick(Kitchen.fromJson(fields))),
    );
  }

  /** `baseUrl` and `baseUrl2` from one read of the configuration (the read ahead, if any). */
  async baseUrls(): Promise<{ main: string; order: string }> {
    const ahead = configReadAhead;
    configReadAhead = null;
    const fields = existingFields('config', await (ahead ?? this.read('config', 'config')));
    return {
      main: acceptedBaseUrl(fields, 'API_URL'),
      order: acceptedBaseUrl(fields, 'ORDER_URL'),
    };
  }

  private async configuredBaseUrl(key: 'API_URL' | 'ORDER_URL'): Promise<string> {
    const fields = existingFields('config', await this.read('config', 'config'));
    return acceptedBaseUrl(fields, key);
  }
}

let configReadAhead: Promise<DocumentSnapshot> | null = null;

/**
 * Starts the start-up's read of the configuration document now (the entry point calls it as
 * soon as the live documents are set up); the next `baseUrls` takes its answer.
 */
export function readConfigurationAhead(): void {
  configReadAhead = liveDocuments().getDocument('config', 'config');
  configReadAhead.catch(() => {
    // `baseUrls` reports it
  });
}

/** The configured base under `key`; the environment's when it is not a safe base. */
function acceptedBaseUrl(fields: DocumentData, key: 'API_URL' | 'ORDER_URL'): string {
  const value = fields[key];
  if (isAcceptedBaseUrl(value)) return value;
  if (value !== undefined && value !== null && value !== '') {
    Console.print(`The configured ${key} is not an https base address; keeping the built-in one`);
  }
  return Env.get(key) ?? '';
}
