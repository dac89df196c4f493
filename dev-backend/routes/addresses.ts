import { randomUUID } from 'node:crypto';

import type { Request, Response, Router } from '../router';
import { type SavedAddressRecord, seedSavedAddresses } from '../saved_address_seed';
import type { BackendState } from '../state';
import type { Faults } from './faults';

const PATH = '/order/user-saved-address';
const unauthorized: Response = { status: 401, body: { status: 'error', message: 'Unauthorized' } };

/** The users' saved addresses, by user id. */
export class AddressBook {
  byUser = seedSavedAddresses();

  reset(): void {
    this.byUser = seedSavedAddresses();
  }

  of(userId: string): SavedAddressRecord[] {
    let list = this.byUser.get(userId);
    if (!list) {
      list = [];
      this.byUser.set(userId, list);
    }
    return list;
  }
}

const TEXT_FIELDS = ['name', 'address', 'lat', 'lng', 'phone_number'] as const;

function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** The record a body describes, or the refusal's message. */
function recordOf(body: unknown, id: string): SavedAddressRecord | string {
  if (!body || typeof body !== 'object') return 'A JSON body is required';
  const fields = body as Record<string, unknown>;
  for (const key of TEXT_FIELDS) {
    if (text(fields, key) === '') return `"${key}" is required`;
  }
  for (const key of ['lat', 'lng'] as const) {
    if (!/^-?\d+(\.\d+)?$/.test(text(fields, key))) return `"${key}" must be a number`;
  }
  // The local form, or the 10 digits that follow "+234".
  if (!/^(0\d{10}|[1-9]\d{9})$/.test(text(fields, 'phone_number'))) return 'Invalid phone number';
  return {
    id,
    name: savedName(text(fields, 'name')),
    address: text(fields, 'address'),
    lat: text(fields, 'lat'),
    lng: text(fields, 'lng'),
    phone_number: text(fields, 'phone_number'),
    street_number: text(fields, 'street_number'),
    rider_note_id: text(fields, 'rider_note_id'),
    // As the back end does: what is sent replaces the note, so null clears it.
    rider_note:
      fields.rider_note && typeof fields.rider_note === 'object'
        ? (fields.rider_note as Record<string, unknown>)
        : null,
  };
}

/** Home and Work are kept under "home" and "work", however the app spells them. */
function savedName(name: string): string {
  const lower = name.toLowerCase();
  return lower === 'home' || lower === 'work' ? lower : name;
}

const refused = (message: string): Response => ({
  status: 400,
  body: { status: 'error', message },
});

/** GET, POST, PUT and DELETE "user-saved-address" on the order API, per signed-in user. */
export function addressRoutes(
  router: Router,
  state: BackendState,
  book: AddressBook,
  faults: Faults,
): void {
  const signedIn =
    (route: string, handler: (list: SavedAddressRecord[], request: Request) => Response) =>
    async (request: Request): Promise<Response> => {
      const user = state.userByToken(request.token);
      if (!user) return unauthorized;
      const fault = await faults.apply(route);
      return fault ?? handler(book.of(user.id), request);
    };

  router
    .on(
      'GET',
      PATH,
      signedIn(`GET ${PATH}`, (list) => ({
        body: { status: 'success', data: list, message: 'Saved addresses' },
      })),
    )
    .on(
      'POST',
      PATH,
      signedIn(`POST ${PATH}`, (list, { body }) => {
        const record = recordOf(body, randomUUID());
        if (typeof record === 'string') return refused(record);
        list.push(record);
        return { body: { status: 'success', data: record, message: 'Address saved' } };
      }),
    )
    .on(
      'PUT',
      PATH,
      signedIn(`PUT ${PATH}`, (list, { body }) => {
        const id = body && typeof body === 'object' ? (body as Record<string, unknown>).id : null;
        const index = list.findIndex((saved) => saved.id === id);
        if (typeof id !== 'string' || index < 0) {
          return { status: 404, body: { status: 'error', message: 'Address not found' } };
        }
        const record = recordOf(body, id);
        if (typeof record === 'string') return refused(record);
        list[index] = record;
        return { body: { status: 'success', data: record, message: 'Address updated' } };
      }),
    )
    .on(
      'DELETE',
      `${PATH}/:id`,
      signedIn(`DELETE ${PATH}`, (list, { params }) => {
        const index = list.findIndex((saved) => saved.id === params.id);
        if (index < 0) {
          return { status: 404, body: { status: 'error', message: 'Address not found' } };
        }
        list.splice(index, 1);
        return { body: { status: 'success', data: null, message: 'Address deleted' } };
      }),
    );
}
