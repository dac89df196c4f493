import { OnboardingPager, PAGE_IDLE_MS, pageAt } from './onboarding_view_logic';

describe('pageAt', () => {
  it.each([
    [0, 0],
    [206, 0],
    [207, 1],
    [828, 2],
    [-40, 0],
    [1300, 2],
  ])('offset %d of 414-wide pages shows page %d', (offset, page) => {
    expect(pageAt(offset, 414, 3)).toBe(page);
  });
});

describe('OnboardingPager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function pager() {
    const seen: number[] = [];
    const moves: number[] = [];
    const signIns: number[] = [];
    const subject = new OnboardingPager(3, {
      setIndex: (index) => seen.push(index),
      showPage: (index) => moves.push(index),
      openSignIn: () => signIns.push(1),
    });
    subject.start();
    return { subject, seen, moves, signIns };
  }

  it('does not take the pages its own move passes for a swipe back', () => {
    const { subject, seen, moves } = pager();
    jest.advanceTimersByTime(PAGE_IDLE_MS);
    expect(moves).toEqual([1]);
    // The animated scroll reports page 0 until it is half-way.
    subject.pageChanged(0);
    subject.pageChanged(1);
    expect(seen).toEqual([1]);
    expect(subject.index).toBe(1);
  });

  it('takes a swipe once the move has settled', () => {
    const { subject, seen } = pager();
    jest.advanceTimersByTime(PAGE_IDLE_MS + 1000);
    subject.pageChanged(0);
    expect(seen).toEqual([1, 0]);
  });

  it('opens the sign-in page once, and a swipe starts the count again', () => {
    const { subject, signIns, moves } = pager();
    jest.advanceTimersByTime(3 * PAGE_IDLE_MS);
    expect(signIns).toHaveLength(1);
    jest.advanceTimersByTime(3 * PAGE_IDLE_MS);
    expect(signIns).toHaveLength(1);
    subject.pageChanged(1);
    jest.advanceTimersByTime(PAGE_IDLE_MS);
    expect(moves).toEqual([1, 2, 2]);
  });
});
