import { ApiClients } from './api_clients';
import { Console } from '../helpers/dev_log';
import { logText } from '../helpers/log_mask';
import { Env } from '../helpers/env';
import type { MyAddress } from '../models/address_model';
import type { JsonMap } from '../models/json_reader';
import { joinUrl, sendOrThrow, successBodyOrNull, type HttpReply } from './http_reply';

const PATH = 'user-saved-address';

/**
 * Lists, creates, updates and deletes the user's saved addresses. Client failures (no reply,
 * time-out, 500 and above) are printed and reach the caller.
 */
export class AddressService {
  private readonly clients = new ApiClients();

  // Read at each call, so the splash screen's run-time base URL applies.
  private get _baseUrl(): string | undefined {
    return Env.first('ORDER_URL', 'API_URL');
  }

  private async send(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    data?: JsonMap,
  ): Promise<JsonMap | null> {
    const reply = await sendOrThrow(this.clients, {
      rebuild: 'initializeVariables',
      client: 'accessTokenClient',
      method,
      url: () => joinUrl(this._baseUrl, path, 'ORDER_URL'),
      data,
    });
    return this.validateStatus(reply);
  }

  /** The saved addresses, under "data". */
  getAddressFromDB(): Promise<JsonMap | null> {
    return this.send('GET', PATH);
  }

  /**
   * Saves a new address; any id it carries is not sent. `extra` adds fields that the address's
   * JSON form lacks (the editor's "street_number").
   */
  createAddresstoDB(address: MyAddress, extra: JsonMap = {}): Promise<JsonMap | null> {
    const body = { ...address.toJson(), ...extra };
    delete body.id;
    return this.send('POST', PATH, body);
  }

  /** Replaces the saved address with the same id; `extra` as for `createAddresstoDB`. */
  updateAddresstoDB(address: MyAddress, extra: JsonMap = {}): Promise<JsonMap | null> {
    const body = { ...address.toJson(), ...extra };
    Console.print(`address body: ${logText(body)}`);
    return this.send('PUT', PATH, body);
  }

  /** Deletes the saved address; one without an id fails without sending. */
  async deleteAddress(address: MyAddress): Promise<JsonMap | null> {
    // Without an id the request would go to the list itself.
    if (address.id === null || address.id === '') {
      throw new Error('The address has no id');
    }
    return this.send('DELETE', `${PATH}/${encodeURIComponent(address.id)}`);
  }

  /** The body of a successful 200 reply or of a refusal; null for a 200 that is not "success". */
  validateStatus(reply: HttpReply): JsonMap | null {
    return successBodyOrNull(reply);
  }
}

/** The address body with the place and phone number kept out of the log. */
