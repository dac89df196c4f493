import { ApiClients } from './api_clients';
import { Env } from '../helpers/env';
import type { JsonMap } from '../models/json_reader';
import type { MealJson } from '../models/meal_model';
import {
  editGroupUserBasketBody,
  groupIdBody,
  groupLockBody,
  guestTimeBody,
  hostNotifyBody,
  removeGuestBody,
  startGroupOrderBody,
  type GroupStartAddress,
} from './group_order_bodies';
import { joinUrl, replyObject, sendRequest, successBodyOrNull, type HttpReply } from './http_reply';

/**
 * Sends the changes of a group order: start, join, basket edits, lock and ready, guest times,
 * reminders, removal, leaving and cancelling. Client failures (no reply, time-out, 500 and above)
 * reach the caller. The changes answer the body of every reply below 500, so that a refusal's
 * "message" reaches the caller, who judges its "status"; the last group order goes through
 * `validateStatus`.
 */
export class GroupOrderService {
  private readonly clients = new ApiClients();

  // Read at each call, so the splash screen's run-time base URL applies.
  private get _baseUrl(): string | undefined {
    return Env.first('NEW_API', 'API_URL');
  }

  private reply(method: 'GET' | 'POST' | 'PATCH', path: string, data?: JsonMap) {
    return sendRequest(this.clients, {
      rebuild: 'initializeVariables',
      client: 'accessTokenClient',
      method,
      url: () => joinUrl(this._baseUrl, path, 'NEW_API'),
      data,
    });
  }

  /** A change: the reply's body, whatever its "status". */
  private async send(method: 'POST' | 'PATCH', path: string, data: JsonMap): Promise<JsonMap> {
    return replyObject(await this.reply(method, path, data));
  }

  /** Starts a group order; the reply carries the new group. */
  startGroupOrder(
    address: GroupStartAddress | null | undefined,
    spendLimit: string,
    pickup: boolean,
    groupSplit: boolean,
    lat: string,
    lng: string,
    polygonId: string | null,
  ): Promise<JsonMap> {
    const body = startGroupOrderBody(address, spendLimit, pickup, groupSplit, lat, lng, polygonId);
    return this.send('POST', 'order/group', body);
  }

  /** The user's latest group order, if any. */
  async getGroupOrder(): Promise<JsonMap | null> {
    return this.validateStatus(await this.reply('GET', 'order/group/last'));
  }

  joinGroupOrder(calculatedOrderId: string): Promise<JsonMap> {
    return this.send('POST', 'order/group/join', groupIdBody(calculatedOrderId));
  }

  leaveGroupOrder(calculatedOrderId: string): Promise<JsonMap> {
    return this.send('POST', 'order/group/leave', groupIdBody(calculatedOrderId));
  }

  cancelGroupOrder(calculatedOrderId: string): Promise<JsonMap> {
    return this.send('POST', 'order/group/cancel', groupIdBody(calculatedOrderId));
  }

  /** Sets the lock, the host-ready flag or both; a flag not given is not sent. */
  setGroupLockandReady(
    calculatedOrderId: string,
    locked?: boolean | null,
    hostReady?: boolean | null,
  ): Promise<JsonMap> {
    return this.send('PATCH', 'order/group', groupLockBody(calculatedOrderId, locked, hostReady));
  }

  /** Replaces the participant's part of the basket; the reply carries the updated group. */
  editGroupUserBasket(calculatedOrderId: string, meals: readonly MealJson[]): Promise<JsonMap> {
    const body = editGroupUserBasketBody(calculatedOrderId, meals);
    return this.send('POST', 'order/group/basket/edit', body);
  }

  /** Reminds the listed guests. */
  editHostNotifyandRemove(
    calculatedOrderId: string,
    guestIds: readonly string[],
  ): Promise<JsonMap> {
    return this.send('PATCH', 'order/group', hostNotifyBody(calculatedOrderId, guestIds));
  }

  removeGuestGroupOrder(calculatedOrderId: string, userIdToRemove: string): Promise<JsonMap> {
    const body = removeGuestBody(calculatedOrderId, userIdToRemove);
    return this.send('POST', 'order/group/guest/remove', body);
  }

  /** A guest is done, or asks for (more) time; only the fields given are sent. */
  updateGuestGroup(
    calculatedOrderId: string,
    completed?: boolean | null,
    needTime?: readonly string[] | null,
    needTimeAgain?: readonly string[] | null,
  ): Promise<JsonMap> {
    const body = guestTimeBody(calculatedOrderId, completed, needTime, needTimeAgain);
    return this.send('POST', 'order/group/guest/time', body);
  }

  /** The body of a successful 200 reply or of a refusal; null for a 200 that is not "success". */
  validateStatus(reply: HttpReply): JsonMap | null {
    return successBodyOrNull(reply);
  }
}
