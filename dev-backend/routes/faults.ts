import type { Response, Router } from '../router';

/** A planned failure or delay of one route: "POST /order/user-saved-address". */
export interface Fault {
  /** Answer with this status (and `body`) instead of the route's own reply. */
  status?: number;
  body?: unknown;
  /** Sent as it stands with this content type in place of `body`: a proxy's HTML page, cut-off JSON. */
  contentType?: string;
  raw?: string;
  /** Wait this long first. */
  delayMs?: number;
  /** How many requests it hits; 1 by default. */
  times?: number;
}

/** Failures and delays that tests plan for the address and place routes. */
export class Faults {
  private readonly planned = new Map<string, Fault>();

  set(route: string, fault: Fault): void {
    this.planned.set(route, fault);
  }

  clear(): void {
    this.planned.clear();
  }

  /** The planned reply for the route, after its delay; null to answer normally. */
  async apply(route: string): Promise<Response | null> {
    const fault = this.planned.get(route);
    if (!fault) return null;
    const left = (fault.times ?? 1) - 1;
    if (left <= 0) this.planned.delete(route);
    else this.planned.set(route, { ...fault, times: left });
    // A reply held past the end of a test (its page long gone) keeps no process alive.
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs).unref());
    if (fault.status === undefined) return null;
    if (fault.contentType !== undefined) {
      return { status: fault.status, contentType: fault.contentType, raw: fault.raw ?? '' };
    }
    return {
      status: fault.status,
      body: fault.body ?? { status: 'error', message: 'Refused by the test' },
    };
  }
}

/**
 * PUT "/__control/fault" {"route", "status", "body" or "contentType" and "raw", "delayMs",
 * "times"}; DELETE clears all.
 */
export function faultRoutes(router: Router, faults: Faults): void {
  router
    .on('PUT', '/__control/fault', ({ body }) => {
      const { route, ...fault } = (body ?? {}) as Fault & { route?: unknown };
      if (typeof route !== 'string') {
        return { status: 400, body: { status: 'error', message: '"route" is required' } };
      }
      faults.set(route, fault);
      return { body: { status: 'ok' } };
    })
    .on('DELETE', '/__control/fault', () => {
      faults.clear();
      return { body: { status: 'ok' } };
    })
    // {"route": "GET /api/card", "status", "body"}: every request of the route, as it is declared
    // (with its ":id"), gets this reply until a reset; a fresh account's empty lists, for one.
    .on('PUT', '/__control/reply', ({ body }) => {
      const { route, status, body: reply } = (body ?? {}) as Fault & { route?: unknown };
      if (typeof route !== 'string') {
        return { status: 400, body: { status: 'error', message: '"route" is required' } };
      }
      router.standing.set(route, { status: status ?? 200, body: reply });
      return { body: { status: 'ok' } };
    });
}
