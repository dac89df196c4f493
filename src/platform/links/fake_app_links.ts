import { Observable, type Subscriber } from 'rxjs';

import type { AppLinkSource } from './app_links';

/** A link source that tests drive: set the starting link, deliver later ones, fail the stream. */
export class FakeAppLinks implements AppLinkSource {
  private readonly listeners = new Set<Subscriber<string>>();

  /** The starting link, or a function that fails the way the platform would. */
  constructor(public initial: string | null | (() => never) = null) {}

  async initialUrl(): Promise<string | null> {
    return typeof this.initial === 'function' ? this.initial() : this.initial;
  }

  urls(): Observable<string> {
    return new Observable<string>((subscriber) => {
      this.listeners.add(subscriber);
      return () => this.listeners.delete(subscriber);
    });
  }

  /** Delivers a link to everyone listening. */
  deliver(url: string): void {
    for (const listener of [...this.listeners]) listener.next(url);
  }

  /** Fails the stream of every current listener. */
  fail(error: unknown): void {
    for (const listener of [...this.listeners]) listener.error(error);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
