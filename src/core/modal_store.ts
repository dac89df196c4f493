import type { ReactNode } from 'react';

export type ModalKind = 'dialog' | 'sheet' | 'overlay';

/**
 * What the back button does to a modal: close it, nothing, or ask (the modal closes when the
 * answer is true).
 */
export type ModalBackBehaviour = 'dismiss' | 'block' | (() => boolean | Promise<boolean>);

/** How a modal comes in: sheets slide up, the others fade in unless told otherwise. */
export type ModalAnimation = 'none' | 'fade' | 'slide';

export interface ModalOptions<T> {
  kind: ModalKind;
  /** Draws the content; `close` ends the modal with a result. */
  render: (close: (value: T) => void) => ReactNode;
  /** Whether a tap outside closes it (with `dismissValue`), and by default the back button. */
  dismissible?: boolean;
  dismissValue?: T;
  /** A name that callers can ask about (`isOpenNamed`). */
  name?: string;
  /** The back button; by default it closes the modal exactly when `dismissible` is set. */
  back?: ModalBackBehaviour;
  /** The scrim's colour; null draws none (the modal still takes every touch). */
  barrierColor?: string | null;
  /** Blurs what lies behind the modal. */
  blur?: boolean;
  animation?: ModalAnimation;
  /** Sheets only: dragging the sheet down closes it (with `dismissValue`). Default true. */
  draggable?: boolean;
}

export interface ModalEntry {
  id: number;
  kind: ModalKind;
  name?: string;
  dismissible: boolean;
  back: ModalBackBehaviour;
  barrierColor?: string | null;
  blur: boolean;
  animation?: ModalAnimation;
  draggable: boolean;
  render: (close: (value: unknown) => void) => ReactNode;
  finish: (value: unknown) => void;
  dismiss: () => void;
  /** The page on top when it opened (no overlay keeps one). */
  openedOver?: string;
  /** A page pushed since covers it: it stays open, undrawn, until that page is on top again. */
  covered: boolean;
}

export interface ModalHandle<T> {
  id: number;
  /** Settles once, with the value the modal closed with. */
  result: Promise<T>;
  close(value: T): void;
  readonly isOpen: boolean;
}

type Listener = () => void;

/** The stack of open alerts, dialogs, sheets and overlays, drawn by `ModalHost`. */
export class ModalStore {
  private entries: readonly ModalEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;
  /** The open pages' keys, bottom first, as the navigator last told. */
  private pages: readonly string[] = [];
  private readPages: () => readonly string[] = () => this.pages;

  /**
   * Where the store learns the open pages: `read` is asked as a modal opens, `pagesChanged` after
   * every change of the navigator.
   */
  followPages(read: () => readonly string[]): void {
    this.readPages = read;
    this.pagesChanged();
  }

  /** Modals opened over a page that another page now covers are covered too, as on a stack. */
  pagesChanged(): void {
    this.pages = this.readPages();
    // A sheet belongs to its page: once that page has left the stack (browser Back, a
    // replace), nothing it offers can act any more.
    for (const entry of this.entries) {
      if (entry.kind === 'sheet' && this.hasLeft(entry)) entry.dismiss();
    }
    let changed = false;
    this.entries = this.entries.map((entry) => {
      const covered = this.isCovered(entry);
      if (covered === entry.covered) return entry;
      changed = true;
      return { ...entry, covered };
    });
    if (changed) this.emit();
  }

  private hasLeft(entry: ModalEntry): boolean {
    const over = entry.openedOver;
    return over !== undefined && this.pages.length > 0 && !this.pages.includes(over);
  }

  private isCovered(entry: ModalEntry): boolean {
    const over = entry.openedOver;
    return over !== undefined && this.pages.includes(over) && this.pages.at(-1) !== over;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getEntries = (): readonly ModalEntry[] => this.entries;

  open<T>(options: ModalOptions<T>): ModalHandle<T> {
    const id = this.nextId++;
    let resolve!: (value: T) => void;
    const result = new Promise<T>((r) => (resolve = r));
    const finish = (value: unknown) => {
      if (!this.remove(id)) return;
      resolve(value as T);
    };
    const dismissible = options.dismissible ?? true;
    const entry: ModalEntry = {
      id,
      kind: options.kind,
      name: options.name,
      dismissible,
      back: options.back ?? (dismissible ? 'dismiss' : 'block'),
      barrierColor: options.barrierColor,
      blur: options.blur ?? false,
      animation: options.animation,
      draggable: options.draggable ?? true,
      render: options.render as (close: (value: unknown) => void) => ReactNode,
      finish,
      dismiss: () => finish(options.dismissValue),
      // An overlay holds the whole screen while its request runs, whatever page comes.
      openedOver: options.kind === 'overlay' ? undefined : this.readPages().at(-1),
      covered: false,
    };
    this.entries = [...this.entries, entry];
    this.emit();
    const store = this;
    return {
      id,
      result,
      close: (value: T) => finish(value),
      get isOpen() {
        return store.isOpen(id);
      },
    };
  }

  /** Closes the given modal with `value`; nothing happens when it is no longer open. */
  close(id: number, value?: unknown): void {
    this.entries.find((entry) => entry.id === id)?.finish(value);
  }

  isOpen(id: number): boolean {
    return this.entries.some((entry) => entry.id === id);
  }

  isOpenNamed(name: string): boolean {
    return this.entries.some((entry) => entry.name === name);
  }

  /** Whether anything (or anything of `kind`) is open. */
  isAnyOpen(kind?: ModalKind): boolean {
    return this.entries.some((entry) => kind === undefined || entry.kind === kind);
  }

  /** The topmost modal drawn (a covered one is not). */
  top(): ModalEntry | undefined {
    return this.entries.findLast((entry) => !entry.covered);
  }

  /** Handles a back press on the topmost modal drawn; false when none is. */
  dismissTop(): boolean {
    const top = this.top();
    if (!top) return false;
    const { back } = top;
    if (back === 'dismiss') top.dismiss();
    else if (typeof back === 'function') {
      Promise.resolve()
        .then(back)
        .then(
          (mayClose) => {
            if (mayClose) top.dismiss();
          },
          () => {
            // A failing back handler keeps the modal open.
          },
        );
    }
    return true;
  }

  /** Closes everything with each modal's dismiss value. */
  closeAll(): void {
    for (const entry of [...this.entries].reverse()) entry.dismiss();
  }

  private remove(id: number): boolean {
    const before = this.entries.length;
    this.entries = this.entries.filter((entry) => entry.id !== id);
    if (this.entries.length === before) return false;
    this.emit();
    return true;
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one modal stack. */
export const modals = new ModalStore();
