import { freshPrefs } from '../../../../../test/prefs';
import { FakeLocation } from '../../../../platform/location/fake_location';
import { LocationProvider } from '../../../../provider/location_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { OnboardingPager, PAGE_IDLE_MS, pageAt, skipLogin } from './onboarding_view_logic';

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

describe('skipLogin', () => {
  // null: the page was opened by its address, so nothing has asked for the location access yet.
  it.each([
    [true, true, '/dashboard', []],
    [false, true, '/noLocation', []],
    [null, true, '/dashboard', ['isLocationServiceEnabled', 'checkPermission']],
    [null, false, '/noLocation', ['isLocationServiceEnabled']],
  ])(
    'with the access known as %s (service on: %s) opens %s',
    async (known, serviceOn, route, asked) => {
      await freshPrefs();
      const platform = new FakeLocation();
      platform.serviceEnabled = serviceOn;
      const location = new LocationProvider({ platform });
      location.permission = known;
      const opened: string[] = [];
      const deps = { user: new UserProvider(), location, open: (to: string) => opened.push(to) };
      // A second tap while the first still asks opens nothing more.
      await Promise.all([skipLogin(deps), skipLogin(deps)]);
      expect(opened).toEqual([route]);
      expect(platform.calls.filter((call) => call !== 'getCurrentPosition')).toEqual(asked);
    },
  );
});
