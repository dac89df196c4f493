import { isAxiosError } from 'axios';

import { ApiClients } from './api_clients';
import { Console } from '../helpers/dev_log';
import { Env } from '../helpers/env';
import { typedFailureMessage } from '../helpers/http_failure';
import { asJsonMap } from '../models/json_reader';
import { RiderNote, RiderNoteRes } from '../models/rider_note_res';
import { ApiResponse } from './api_response';
import { joinUrl, printable, replyObject, sendRequest, type HttpReply } from './http_reply';

const isSuccess = (reply: HttpReply) => reply.status === 200 || reply.status === 201;

/** Lists the user's saved rider notes and adds new ones; never fails, every outcome is a result. */
export class RiderNoteService {
  private readonly clients = new ApiClients();

  // Read at each call, so the splash screen's run-time base URL applies.
  private get _baseUrl(): string | undefined {
    return Env.get('ORDER_URL');
  }

  private send(method: 'GET' | 'POST', data?: unknown): Promise<HttpReply> {
    return sendRequest(this.clients, {
      rebuild: 'initializeVariables2',
      client: 'accessTokenClient',
      method,
      url: () => joinUrl(this._baseUrl, 'rider-note', 'ORDER_URL'),
      data,
    });
  }

  async getRiderNotes(): Promise<ApiResponse<RiderNoteRes>> {
    try {
      const reply = await this.send('GET');
      Console.print(`Rider Note Service: ${JSON.stringify(printable(reply.body))}`);
      if (!isSuccess(reply)) return this._createErrorResponse(reply.statusText);
      return ApiResponse.ok(RiderNoteRes.fromJson(replyObject(reply)));
    } catch (error) {
      Console.print(`Rider Note Service error: ${String(error)}`);
      return this._failure(error);
    }
  }

  /** Saves a new note; a missing title goes out as null. */
  async addRiderNote(
    description: string,
    title: string | null = null,
  ): Promise<ApiResponse<RiderNote>> {
    const body = { title, description };
    try {
      const reply = await this.send('POST', body);
      Console.print(`Add Rider Note Response: ${JSON.stringify(printable(reply.body))}`);
      if (!isSuccess(reply)) return this._createErrorResponse(reply.statusText);
      const data = asJsonMap(replyObject(reply).data, 'The new rider note');
      return ApiResponse.ok(RiderNote.fromJson(data));
    } catch (error) {
      Console.print(`Add Rider Note Error: ${String(error)}`);
      return this._failure(error);
    }
  }

  private _failure<T>(error: unknown): ApiResponse<T> {
    return isAxiosError(error)
      ? this._handleRequestError<T>(error)
      : this._createErrorResponse<T>(String(error));
  }

  private _handleRequestError<T>(error: unknown): ApiResponse<T> {
    return this._createErrorResponse<T>(typedFailureMessage(error));
  }

  private _createErrorResponse<T>(message: string): ApiResponse<T> {
    return ApiResponse.fail<T>(message);
  }
}
