import { Clock } from '../../helpers/dates/clock';
import type { Deal } from '../../models/deal_model';
import { preloadPictures } from '../../platform/pictures/preload_pictures';
import { livePosts, type Slide } from '../widgets/catalogue/carousel_rules';

/**
 * The pictures of the carousel's first two live posts, asked for as the hub's document arrives:
 * the feed draws its slides only once the load has ended, and by then these, and the connection
 * to the pictures' server, are under way.
 */
export function preloadFirstPosts(posts: readonly (Deal | null)[]): void {
  preloadPictures(
    livePosts(posts, Clock.now())
      .slice(0, 2)
      .map((post) => post.image),
  );
}

/**
 * The pictures of `slides`, asked for while the first slide stands still: the others are drawn
 * once the carousel's code has loaded, and would only then ask. `giftCardBanner` answers the
 * gift-card slide's picture.
 */
export function preloadSlidePictures(
  slides: readonly Slide[],
  giftCardBanner: () => Promise<string>,
): void {
  for (const slide of slides) {
    if (slide.kind === 'post') preloadPictures([slide.deal.image]);
    if (slide.kind === 'giftCard') {
      Promise.resolve()
        .then(giftCardBanner)
        .then(
          (address) => preloadPictures([address]),
          () => undefined,
        );
    }
  }
}
