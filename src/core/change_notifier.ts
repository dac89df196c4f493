export type Listener = () => void;

/**
 * Base of the state holders: listeners are told after every change that a setter makes, or once
 * after a `batch` of them.
 */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;
  /** Bumped on every notify; lets React see that a holder changed although it is the same object. */
  private revision = 0;
  private batchDepth = 0;
  private heldNotify = false;

  addListener(listener: Listener): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  get version(): number {
    return this.revision;
  }

  /**
   * Runs `change` holding back the notifies of the setters it calls, then notifies once if any
   * of them did. A `change` that returns a promise holds them until it settles (other notifies
   * of this holder meanwhile are held too). Errors pass through after the notify.
   */
  batch<T>(change: () => T): T {
    this.batchDepth += 1;
    let result: T;
    try {
      result = change();
    } catch (error) {
      this.endBatch();
      throw error;
    }
    if (result instanceof Promise) return result.finally(() => this.endBatch()) as T;
    this.endBatch();
    return result;
  }

  private endBatch(): void {
    this.batchDepth -= 1;
    if (this.batchDepth > 0 || !this.heldNotify) return;
    this.heldNotify = false;
    this.notifyListeners();
  }

  notifyListeners(): void {
    if (this.disposed) return;
    if (this.batchDepth > 0) {
      this.heldNotify = true;
      return;
    }
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
