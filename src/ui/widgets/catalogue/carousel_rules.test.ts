import { BasketOrderModel } from '../../../models/basket_order_model';
import { Deal } from '../../../models/deal_model';
import {
  autoAdvances,
  type CarouselSwitches,
  carouselSlides,
  isNewUser,
  livePosts,
  slideKey,
  viewPostsValues,
} from './carousel_rules';

const NOW = new Date(2024, 5, 15, 12, 0, 0);
const post = (id: string, start = new Date(2024, 0, 1), end = new Date(2030, 0, 1)) =>
  new Deal({ id, title: `Title ${id}`, startDate: start, endDate: end });

const off: CarouselSwitches = {
  showNewUserDeal: false,
  showGiftCard: false,
  showBusiness: false,
  showReward: false,
  showStreak: false,
};
const allOn: CarouselSwitches = {
  showNewUserDeal: true,
  showGiftCard: true,
  showBusiness: true,
  showReward: true,
  showStreak: true,
};

describe('live posts', () => {
  it('keeps, in order, the posts whose window strictly holds now', () => {
    const posts = [
      post('live'),
      post('future', new Date(2024, 5, 15, 12, 0, 1)),
      post('expired', new Date(2024, 0, 1), new Date(2024, 5, 1)),
      post('starts-now', NOW),
      post('ends-now', new Date(2024, 0, 1), NOW),
      post('live-2'),
    ];
    expect(livePosts(posts, NOW).map((p) => p.id)).toEqual(['live', 'live-2']);
  });

  it('counts an unreadable expiry as 1 January 2020, so the post is not live', () => {
    expect(livePosts([post('x', new Date(2024, 0, 1), new Date(NaN))], NOW)).toEqual([]);
    expect(livePosts(null, NOW)).toEqual([]);
  });

  it('follows the clock: a post leaves once its expiry passes', () => {
    const ending = post('ending', new Date(2024, 0, 1), new Date(NOW.getTime() + 500));
    expect(livePosts([ending], NOW)).toHaveLength(1);
    expect(livePosts([ending], new Date(NOW.getTime() + 1000))).toHaveLength(0);
  });
});

describe('a new user', () => {
  const order = (cancelled: boolean) => {
    const made = new BasketOrderModel({ brands: [] });
    made.cancelled = cancelled;
    return made;
  };
  it.each([
    ['only a cancelled order', { ongoing: [], completed: [order(true)], loading: false }, true],
    ['one order not cancelled', { ongoing: [], completed: [order(false)], loading: false }, false],
    ['an ongoing order', { ongoing: [order(false)], completed: [], loading: false }, false],
    ['orders still loading', { ongoing: [], completed: [], loading: true }, false],
    ['no list loaded yet', { ongoing: null, completed: null, loading: false }, true],
  ])('with %s: %s', (_, lists, expected) => {
    expect(isNewUser(lists)).toBe(expected);
  });
});

describe('the slides', () => {
  const kinds = (slides: ReturnType<typeof carouselSlides>) =>
    slides === 'loading' ? slides : slides.map((s) => (s.kind === 'post' ? s.deal.id : s.kind));
  const base = { isLoading: false, isShop: false, posts: [] as Deal[], newUser: false, points: 0 };

  it.each([
    [
      'loading shows only the placeholder',
      { isLoading: true, posts: [post('p1')] },
      allOn,
      'loading',
    ],
    ['shop tab without a post: nothing', { isShop: true, newUser: true, points: 9 }, allOn, []],
    [
      'home, no post, only the new-user deal',
      { newUser: true },
      { ...off, showNewUserDeal: true },
      [],
    ],
    ['home, no post, only the gift card', {}, { ...off, showGiftCard: true }, ['giftCard']],
    [
      'one post with rewards and streak at 120 points',
      { posts: [post('p1')], points: 120 },
      { ...off, showReward: true, showStreak: true },
      ['p1', 'rewards', 'claimCredit'],
    ],
    [
      'the streak without points',
      { posts: [post('p1')] },
      { ...off, showReward: true, showStreak: true },
      ['p1', 'rewards'],
    ],
    [
      'the streak without rewards',
      { posts: [post('p1')], points: 5 },
      { ...off, showStreak: true },
      ['p1'],
    ],
    [
      'one post and the business banner',
      { posts: [post('p1')] },
      { ...off, showBusiness: true },
      ['business', 'p1'],
    ],
    [
      'three posts, every switch, a new user with 50 points',
      { posts: [post('p1'), post('p2'), post('p3')], newUser: true, points: 50 },
      allOn,
      ['newUserDeal', 'giftCard', 'business', 'p1', 'rewards', 'claimCredit', 'p2', 'p3'],
    ],
    [
      'the shop tab with a post shows the switched banners too',
      { isShop: true, posts: [post('s1')] },
      { ...off, showGiftCard: true, showReward: true },
      ['giftCard', 's1', 'rewards'],
    ],
  ])('%s', (_, given, switches, expected) => {
    expect(kinds(carouselSlides({ ...base, ...given, switches }))).toEqual(expected);
  });

  it.each([
    [0, allOn, false],
    [1, { ...off, showReward: true, showStreak: true, showNewUserDeal: true }, false],
    [1, { ...off, showGiftCard: true }, true],
    [1, { ...off, showBusiness: true }, true],
    [2, off, true],
  ])('with %i live posts advances by itself: %s', (count, switches, expected) => {
    expect(autoAdvances(count, switches as CarouselSwitches)).toBe(expected);
  });

  it('keys each post by its id and each banner by its kind', () => {
    expect(slideKey({ kind: 'post', deal: post('p9') }, 3)).toBe('post.p9');
    expect(slideKey({ kind: 'giftCard' }, 0)).toBe('giftCard');
  });
});

describe('"view_posts"', () => {
  it('sends every value as text, a missing one as "null"', () => {
    const deal = new Deal({ id: 'post-1', title: 'Weekend', heading: null });
    expect(
      viewPostsValues({ id: 42, firstName: 'Ada', lastName: null, email: undefined }, deal),
    ).toEqual({
      user_id: '42',
      first_name: 'Ada',
      last_name: 'null',
      email: 'null',
      post_title: 'Weekend',
      post_header: 'null',
      post_id: 'post-1',
    });
  });
});
