import { ApiClients } from './api_clients';
import { Env } from '../helpers/env';
import { typedFailureMessage } from '../helpers/http_failure';
import { asJsonMap } from '../models/json_reader';
import { RiderNote, RiderNoteRes } from '../models/rider_note_res';
import type { ApiResponse } from './api_response';
import { joinUrl, replyObject, typedRequest, type HttpReply, type TypedCall } from './http_reply';

const OK_CREATED = [200, 201];

/** Lists the user's saved rider notes and adds new ones; never fails, every outcome is a result. */
export class RiderNoteService {
  private readonly clients = new ApiClients();

  // Read at each call, so the splash screen's run-time base URL applies.
  private get _baseUrl(): string | undefined {
    return Env.get('ORDER_URL');
  }

  private call<T>(
    label: string,
    method: 'GET' | 'POST',
    read: (reply: HttpReply) => T,
    data?: unknown,
  ): Promise<ApiResponse<T>> {
    const call: TypedCall<T> = {
      label,
      rebuild: 'initializeVariables2',
      client: 'accessTokenClient',
      method,
      url: () => joinUrl(this._baseUrl, 'rider-note', 'ORDER_URL'),
      data,
      success: OK_CREATED,
      read,
      refusal: (reply) => reply.statusText,
      failure: typedFailureMessage,
    };
    return typedRequest(this.clients, call);
  }

  getRiderNotes(): Promise<ApiResponse<RiderNoteRes>> {
    return this.call('Rider Note Service', 'GET', (reply) =>
      RiderNoteRes.fromJson(replyObject(reply)),
    );
  }

  /** Saves a new note; a missing title goes out as null. */
  addRiderNote(description: string, title: string | null = null): Promise<ApiResponse<RiderNote>> {
    return this.call(
      'Add Rider Note',
      'POST',
      (reply) => RiderNote.fromJson(asJsonMap(replyObject(reply).data, 'The new rider note')),
      { title, description },
    );
  }
}
