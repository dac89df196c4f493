import { Observable, type Subscriber } from 'rxjs';

import {
  HostLookupError,
  type HostAddress,
  type Network,
  type NetworkReport,
} from './network_contract';

export type LookupAnswer = readonly HostAddress[] | Error;

/** A network that tests drive: report changes, and answer lookups as told (Node and tests). */
export class FakeNetwork implements Network {
  readonly lookups: string[] = [];
  private readonly listeners = new Set<Subscriber<NetworkReport>>();
  private readonly pending: { host: string; settle: (answer: LookupAnswer) => void }[] = [];

  /** The answer to every lookup, or null to hold lookups until `answerNext`. */
  constructor(public answer: LookupAnswer | null = [{ address: '127.0.0.1' }]) {}

  changes(): Observable<NetworkReport> {
    return new Observable<NetworkReport>((subscriber) => {
      this.listeners.add(subscriber);
      return () => this.listeners.delete(subscriber);
    });
  }

  lookupHost(host: string): Promise<readonly HostAddress[]> {
    this.lookups.push(host);
    return new Promise((resolve, reject) => {
      const settle = (answer: LookupAnswer) =>
        answer instanceof Error ? reject(answer) : resolve(answer);
      if (this.answer === null) this.pending.push({ host, settle });
      else settle(this.answer);
    });
  }

  /** A change reported by the platform. */
  report(type: string, isConnected: boolean | null = type !== 'none'): void {
    for (const listener of [...this.listeners]) listener.next({ type, isConnected });
  }

  /** Answers the held lookup at `index` (0 is the oldest still held). */
  answerHeld(index: number, answer: LookupAnswer): void {
    const [held] = this.pending.splice(index, 1);
    if (!held) throw new Error(`no held lookup at ${index}`);
    held.settle(answer);
  }

  get heldCount(): number {
    return this.pending.length;
  }

  static offline(): HostLookupError {
    return new HostLookupError('Failed host lookup');
  }
}
