import { Clock } from '../../../../helpers/dates/clock';
import type { LocationProvider } from '../../../../provider/location_provider';
import type { UserProvider } from '../../../../provider/user_provider';
import { locationAllowed } from '../../location/location_access_rules';

/** How long a page of the introduction stays before the next one comes. */
export const PAGE_IDLE_MS = 10_000;
// Pages the pager passes while the timer moves it are not page changes of their own.
const PAGE_MOVE_SETTLE_MS = 600;

export type OnboardingButtonLabel = 'Get Started' | 'SIGN IN';

/** "Get Started" when the splash screen opened the introduction, else "SIGN IN". */
export function onboardingButtonLabel(fromSplash: boolean): OnboardingButtonLabel {
  return fromSplash ? 'Get Started' : 'SIGN IN';
}

/** What the idle timer does: show the next page, or the sign-in page after the last. */
export type PagerStep = { kind: 'page'; index: number } | { kind: 'signIn' };

export function nextPageStep(index: number, pageCount: number): PagerStep {
  return index >= pageCount - 1 ? { kind: 'signIn' } : { kind: 'page', index: index + 1 };
}

/** The page a scroll position shows: the nearest whole page, within the pager's pages. */
export function pageAt(offset: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(offset / pageWidth)));
}

/** The number the code goes to: the typed one with a leading "0", added when missing. */
export function heldPhoneNumber(text: string): string {
  return text.startsWith('0') ? text : `0${text}`;
}

export interface SkipLoginDeps {
  user: Pick<UserProvider, 'setSkip' | 'setExploreMode' | 'setPickupMode' | 'pickupMode'>;
  location: Pick<LocationProvider, 'permission' | 'getData'>;
  /** Pushes the page over the current one. */
  open: (route: '/dashboard' | '/noLocation') => void;
}

let skipping = false;

/** Browsing without an account: the dashboard with location access, else the no-location page. */
export async function skipLogin({ user, location, open }: SkipLoginDeps): Promise<void> {
  if (skipping) return;
  skipping = true;
  try {
    await user.setSkip();
    await user.setExploreMode(false);
    if (user.pickupMode === null) await user.setPickupMode(false);
    open((await locationAllowed(location)) ? '/dashboard' : '/noLocation');
  } finally {
    skipping = false;
  }
}

export interface OnboardingPagerActions {
  /** Moves the pager to `index` (animated). */
  showPage: (index: number) => void;
  /** Shows `index` as the current page (the dots). */
  setIndex: (index: number) => void;
  openSignIn: () => void;
}

/**
 * The introduction's idle timer: every page change restarts it, and when it runs out the next
 * page comes, or the sign-in page after the last one. It waits while the page is covered.
 */
export class OnboardingPager {
  index = 0;
  // The page the pager shows, and until when its reports are the timer's own move passing by.
  private shownPage = 0;
  private movingUntil = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running = true;
  private focused = true;

  constructor(
    private readonly pageCount: number,
    private readonly actions: OnboardingPagerActions,
  ) {}

  /** (Re)starts the idle count from now. */
  start(): void {
    this.running = true;
    this.schedule();
  }

  /** Stops the count until the next page change. */
  cancel(): void {
    this.running = false;
    this.clear();
  }

  setFocused(focused: boolean): void {
    this.focused = focused;
    if (focused && this.running) this.schedule();
    else this.clear();
  }

  /** The pager shows `page` (while the user swipes, or the timer's animation runs). */
  pageChanged(page: number): void {
    if (Clock.now().getTime() < this.movingUntil || page === this.shownPage) return;
    this.shownPage = page;
    this.index = page;
    this.actions.setIndex(page);
    this.start();
  }

  dispose(): void {
    this.clear();
  }

  private schedule(): void {
    this.clear();
    if (this.focused) this.timer = setTimeout(() => this.animateToNextPage(), PAGE_IDLE_MS);
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private animateToNextPage(): void {
    this.timer = null;
    const step = nextPageStep(this.index, this.pageCount);
    if (step.kind === 'signIn') {
      this.cancel();
      this.actions.openSignIn();
      return;
    }
    this.index = step.index;
    this.shownPage = step.index;
    this.movingUntil = Clock.now().getTime() + PAGE_MOVE_SETTLE_MS;
    this.actions.setIndex(step.index);
    this.actions.showPage(step.index);
    this.start();
  }
}
