// The out-of-area e-mail list, the employer referrals of the business offer, and control routes
// that make the hub busy (its document and the socket event).
import type { MemoryDocuments } from '../../src/services/live_documents/memory_documents';
import type { Response, Router } from '../router';
import { HUB_ID } from '../seed_hub';
import { API_KEY, type BackendState } from '../state';

const unauthorized: Response = { status: 401, body: { status: 'error', message: 'Unauthorized' } };

const EMAIL = /^[^\s@]+@[^\s@]+\.[a-zA-Z]+$/;

/**
 * Reads one string field from a body of unknown shape. A missing body, a missing key and a
 * non-string value all give null, so a latitude sent as the number 6.45 counts as absent.
 */
function text(body: unknown, key: string): string | null {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : null;
  return typeof value === 'string' ? value : null;
}

export interface EmailListEntry {
  first_name: string;
  last_name: string;
  email: string;
  lat: string;
  lng: string;
}

export interface Referral {
  userId: string;
  company_name: string;
  company_email: string;
  employer_email: string;
  employer_name: string;
}

/**
 * Handlers and callers share this object. Read the lists through it each time, because reset()
 * assigns new arrays and a list kept from before would no longer grow.
 */
export interface HomeNoticeRoutes {
  emailList: EmailListEntry[];
  referrals: Referral[];
  reset(): void;
}

export function homeNoticeRoutes(
  router: Router,
  state: BackendState,
  documents: MemoryDocuments,
  emitToBrands: (event: string, data: unknown) => void,
): HomeNoticeRoutes {
  const routes: HomeNoticeRoutes = {
    emailList: [],
    referrals: [],
    // It may refer to "refusal", declared further down, because it runs only when called, after
    // that declaration has been executed.
    reset: () => {
      routes.emailList = [];
      routes.referrals = [];
      refusal = null;
    },
  };
  /** While set, the e-mail list answers 400 with this message. */
  let refusal: string | null = null;

  router
    .on('POST', '/api/internal/email/list', ({ headers, body }) => {
      if (headers['x-api-key'] !== API_KEY) {
        return { status: 403, body: { status: 'error', message: 'Invalid API key' } };
      }
      const entry: EmailListEntry = {
        first_name: text(body, 'first_name') ?? '',
        last_name: text(body, 'last_name') ?? '',
        email: text(body, 'email') ?? '',
        lat: text(body, 'lat') ?? '',
        lng: text(body, 'lng') ?? '',
      };
      // A planned refusal comes before the address and duplicate checks, so it answers even a
      // valid new address, and nothing is stored.
      if (refusal !== null) return { status: 400, body: { status: 'error', message: refusal } };
      if (!EMAIL.test(entry.email)) {
        return {
          status: 400,
          body: { status: 'error', message: 'The email must be a valid email address.' },
        };
      }
      // The comparison is exact, so addresses that differ only in letter case count as two
      // entries.
      if (routes.emailList.some((known) => known.email === entry.email)) {
        return { status: 400, body: { status: 'error', message: 'You are already on our list.' } };
      }
      routes.emailList.push(entry);
      return { body: { status: 'success', message: 'You have been added to the list' } };
    })
    .on('POST', '/business/marketing/referrals', ({ token, body }) => {
      const user = state.userByToken(token);
      if (!user) return unauthorized;
      const referral: Referral = {
        userId: user.id,
        company_name: text(body, 'company_name') ?? '',
        company_email: text(body, 'company_email') ?? '',
        employer_email: text(body, 'employer_email') ?? '',
        employer_name: text(body, 'employer_name') ?? '',
      };
      // Only the company name is required, and one made of spaces counts as empty. The other
      // fields are stored as '' when absent.
      if (referral.company_name.trim() === '') {
        return { status: 400, body: { status: 'error', message: 'company_name is required' } };
      }
      routes.referrals.push(referral);
      // The id uses the length after the push: the first referral is "referral-1", and numbering
      // restarts after a reset.
      return {
        status: 201,
        body: { status: 'success', data: { id: `referral-${routes.referrals.length}` } },
      };
    })
    .on('PUT', '/__control/email-list-refusal', ({ body }) => {
      // A body without a string "message" gives null, which lifts the refusal.
      refusal = text(body, 'message');
      return { body: { status: 'ok' } };
    })
    .on('POST', '/__control/hub-busy', async ({ body }) => {
      const record = (body ?? {}) as { busy?: unknown; minutes?: unknown };
      // Only an explicit false frees the hub; an empty body makes it busy for 90 minutes.
      const busy = record.busy !== false;
      const minutes = typeof record.minutes === 'number' ? record.minutes : 90;
      const reactivation = new Date(Date.now() + minutes * 60_000).toISOString();
      const hub = await documents.getDocument('ovenhalls', HUB_ID);
      // The spread carries the hub's other fields into the written document. The event below
      // repeats the same flag and time, so both sources agree.
      documents.setDocument('ovenhalls', HUB_ID, {
        ...(hub.data ?? {}),
        is_busy: busy,
        reactivation_time: reactivation,
      });
      // The app reads the kind from "event_name" and the update from "message".
      emitToBrands('ovenhall-updated', {
        event_name: 'ovenhall-updated',
        message: { id: HUB_ID, is_busy: busy, reactivation_time: reactivation },
      });
      return { body: { status: 'ok', reactivation_time: reactivation } };
    });

  return routes;
}
