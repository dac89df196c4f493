/**
 * Shares one running request among every caller that asks for the same key while it runs: the
 * first call starts `run`, later ones get its promise, and the next call after it has settled
 * starts afresh. Callers that asked before the reply was sent all get a reply that new.
 */
export class SharedInFlight<T> {
  private readonly running = new Map<string, Promise<T>>();

  run(key: string, start: () => Promise<T>): Promise<T> {
    const running = this.running.get(key);
    if (running) return running;
    const started = start().finally(() => {
      if (this.running.get(key) === started) this.running.delete(key);
    });
    this.running.set(key, started);
    return started;
  }

  /** Forgets what runs (a sign-out): the next call starts afresh. */
  clear(): void {
    this.running.clear();
  }
}
