// The real-time socket: one Socket.IO connection that joins the "brands" room and applies the
// meal, brand, working-hour and hub-busy updates arriving there to the state holders.
import { io, type Socket } from 'socket.io-client';

import { Clock } from '../helpers/dates/clock';
import { parseIsoDateTimeOrThrow } from '../helpers/dates/date_time';
import { Console } from '../helpers/dev_log';
import { Env } from '../helpers/env';
import { Brand } from '../models/brand_model';
import { type BrandWeekDay, parseWeekDays } from '../models/brand_weekday_model';
import { asJsonMap, isJsonMap, readFlag, readList, type JsonMap } from '../models/json_reader';
import { Meal } from '../models/meal_model';
import { ChangeNotifier } from '../core/change_notifier';

/** The socket host when the settings name none. */
export const DEFAULT_SOCKET_URL = 'https://socket.gustora.ng';

export const SOCKET_ROOM = 'brands';

/** What the socket writes into: the brand-list and the kitchen-hub state holders. */
export interface SocketTargets {
  updateProviderMeal(meal: Meal): void;
  addProviderMeal(meal: Meal): void;
  updateProviderBrand(brand: Brand): void;
  updateProviderBrandWorkingHours(brandId: string, days: BrandWeekDay[]): void;
  /** The current kitchen hub's id; null when there is none or it has no id. */
  currentHubId(): string | null;
  setKitchenBusy(busy: boolean, reactivationTime: Date): void;
}

/** The "join" data: the JSON text of {"auth_key", "socket_id", "room"}, the id being now in ms. */
export function joinPayload(now: Date = Clock.now()): string {
  return JSON.stringify({ auth_key: '', socket_id: String(now.getTime()), room: SOCKET_ROOM });
}

/** Update kinds, tested in this order against the event name. */
const KINDS = [
  'meal-updated',
  'meal-added',
  'brand-updated',
  'brand-working-hour',
  'ovenhall-updated',
] as const;

type Kind = (typeof KINDS)[number];

function socketHost(): string {
  return (Env.isLoaded ? Env.get('SOCKET_URL') : undefined) ?? DEFAULT_SOCKET_URL;
}

/** Keeps the shown catalogue current from the socket's updates; one instance per process. */
export class SocketService extends ChangeNotifier {
  private static _instance: SocketService | null = null;

  /** The one instance, made on first use. */
  static get instance(): SocketService {
    SocketService._instance ??= new SocketService();
    return SocketService._instance;
  }

  private socket: Socket | null = null;
  private listening = false;
  private fallbackHubId = '';
  private targets: SocketTargets | null = null;

  private constructor() {
    super();
  }

  /**
   * Makes the client, which connects, without joining the room: the dashboard opens it as it
   * starts, so that `init` has only the join left once the hub is known.
   */
  open(): Socket {
    this.socket ??= io(socketHost(), { transports: ['websocket'] });
    return this.socket;
  }

  /**
   * Connects and joins the room. The handlers are registered once; a later call only replaces
   * the fallback hub id and the targets (and reconnects a socket that was closed).
   */
  async init(hubId: string, targets: SocketTargets): Promise<void> {
    this.fallbackHubId = hubId;
    this.targets = targets;
    const socket = this.open();
    if (this.listening) {
      if (!socket.connected && !socket.active) socket.connect();
      return;
    }
    this.listening = true;
    const join = () => socket.emit('join', joinPayload(), () => {});
    // Sent on every connection, first or later: a new connection is in no room.
    socket.on('connect', join);
    // The client reconnects by itself after a lost transport, not after the server ended the
    // connection (a restart or an outage): the feed would stay silent until the app restarts.
    socket.on('disconnect', (reason) => {
      if (reason === 'io server disconnect') socket.connect();
    });
    socket.onAny((_event: string, data?: unknown) => this.handleUpdate(data));
    // Opened ahead, the socket may have connected already.
    if (socket.connected) join();
  }

  override dispose(): void {
    super.dispose();
    this.socket?.disconnect();
    this.socket = null;
    this.listening = false;
    if (SocketService._instance === this) SocketService._instance = null;
  }

  private handleUpdate(data: unknown): void {
    const targets = this.targets;
    if (!targets || !isJsonMap(data)) return;
    const eventName = data.event_name;
    if (typeof eventName !== 'string') return;
    const kind = KINDS.find((name) => eventName.includes(name));
    if (!kind) return;
    try {
      if (this.apply(kind, asJsonMap(data.message, '"message"'), targets)) this.notifyListeners();
    } catch (error) {
      Console.print(`Socket ${kind} event not applied: ${String(error)}`);
    }
  }

  /** Applies one update; false when it was for another hub. */
  private apply(kind: Kind, message: JsonMap, targets: SocketTargets): boolean {
    switch (kind) {
      case 'meal-updated':
        targets.updateProviderMeal(Meal.fromBaseMealJson(message));
        return true;
      case 'meal-added':
        targets.addProviderMeal(Meal.fromBaseMealJson(message));
        return true;
      case 'brand-updated':
        targets.updateProviderBrand(Brand.fromSocketJson(message));
        return true;
      case 'brand-working-hour': {
        const brandId = message.brand_id;
        if (typeof brandId !== 'string') throw new TypeError('"brand_id" must be a text');
        const days = parseWeekDays(readList(message, 'working_hours') ?? []);
        targets.updateProviderBrandWorkingHours(brandId, days);
        return true;
      }
      case 'ovenhall-updated': {
        const hubId = targets.currentHubId() || this.fallbackHubId;
        this.fallbackHubId = hubId;
        if (!hubId || message.id !== hubId) return false;
        const busy = readFlag(message, 'is_busy', false);
        const time = message.reactivation_time;
        if (time !== undefined && time !== null && typeof time !== 'string') {
          throw new TypeError('"reactivation_time" must be a date-time text');
        }
        targets.setKitchenBusy(
          busy,
          typeof time === 'string' ? parseIsoDateTimeOrThrow(time) : new Date(2021, 0, 1),
        );
        return true;
      }
    }
  }
}
