import { Clock } from '../../helpers/dates/clock';
import { Deal } from '../../models/deal_model';
import { preloadPictures } from '../../platform/pictures/preload_pictures';
import type { Slide } from '../widgets/catalogue/carousel_rules';
import { preloadFirstPosts, preloadSlidePictures } from './preload_slides';

jest.mock('../../platform/pictures/preload_pictures', () => ({ preloadPictures: jest.fn() }));

const asked = () => jest.mocked(preloadPictures).mock.calls.flatMap(([addresses]) => addresses);
const post = (image: string, endDate = new Date(2027, 0, 1)) => new Deal({ image, endDate });

beforeEach(() => {
  jest.mocked(preloadPictures).mockClear();
  Clock.set(new Date(2026, 11, 29, 9));
});

afterEach(() => Clock.set(null));

describe('the carousel pictures asked for ahead', () => {
  it('asks for the first two live posts of the hub document, not an ended one', () => {
    preloadFirstPosts([
      post('ended.webp', new Date(2026, 0, 1)),
      null,
      post('a.webp'),
      post('b.webp'),
      post('c.webp'),
    ]);
    expect(asked()).toEqual(['a.webp', 'b.webp']);
  });

  it.each<[string, () => Promise<string>, string[]]>([
    ['the banner read', () => Promise.resolve('gift.webp'), ['a.webp', 'gift.webp', 'b.webp']],
    ['a failed banner read', () => Promise.reject(new Error('offline')), ['a.webp', 'b.webp']],
    [
      'a banner reader that throws',
      () => {
        throw new Error('no gift cards');
      },
      ['a.webp', 'b.webp'],
    ],
  ])(
    "asks for the slides' posts and, after %s, the gift-card slide's picture",
    async (_, banner, expected) => {
      const slides: Slide[] = [
        { kind: 'post', deal: post('a.webp') },
        { kind: 'rewards' },
        { kind: 'giftCard' },
        { kind: 'post', deal: post('b.webp') },
      ];
      preloadSlidePictures(slides, banner);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect([...asked()].sort()).toEqual([...expected].sort());
    },
  );
});
