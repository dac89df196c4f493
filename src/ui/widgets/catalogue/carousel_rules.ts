// Which slides the deal carousel shows, in which order, and whether it advances by itself.
import type { BasketOrderModel } from '../../../models/basket_order_model';
import type { Deal } from '../../../models/deal_model';

/** What a post without a readable start or expiry counts as having. */
const NO_DATE = new Date(2020, 0, 1);

const dateOr2020 = (date: Date | null | undefined) =>
  date instanceof Date && !Number.isNaN(date.getTime()) ? date : NO_DATE;

/** The posts whose window holds `now` (both ends excluded), in their order. */
export function livePosts(posts: readonly (Deal | null)[] | null, now: Date): Deal[] {
  return (posts ?? []).filter(
    (post): post is Deal =>
      post !== null &&
      now.getTime() > dateOr2020(post.startDate).getTime() &&
      now.getTime() < dateOr2020(post.endDate).getTime(),
  );
}

/** Which posts are live at `now`: the carousel draws again only when this changes. */
export function livePostsKey(posts: readonly (Deal | null)[] | null, now: Date): string {
  return livePosts(posts, now)
    .map((post) => post.id ?? '')
    .join('|');
}

/** What decides whether the user counts as new. */
export interface OrderLists {
  ongoing: readonly BasketOrderModel[] | null;
  completed: readonly BasketOrderModel[] | null;
  loading: boolean;
}

/** No ongoing order, not loading, and no completed order that was not cancelled. */
export function isNewUser({ ongoing, completed, loading }: OrderLists): boolean {
  if (loading) return false;
  if ((ongoing ?? []).length > 0) return false;
  return (completed ?? []).every((order) => order.cancelled === true);
}

/** The hub's switches the carousel reads; each false until the settings arrive. */
export interface CarouselSwitches {
  showNewUserDeal: boolean;
  showGiftCard: boolean;
  showBusiness: boolean;
  showReward: boolean;
  showStreak: boolean;
}

export type Slide =
  | { kind: 'newUserDeal' }
  | { kind: 'giftCard' }
  | { kind: 'business' }
  | { kind: 'post'; deal: Deal }
  | { kind: 'rewards' }
  | { kind: 'claimCredit' };

export interface CarouselInputs {
  isLoading: boolean;
  isShop: boolean;
  posts: readonly Deal[];
  switches: CarouselSwitches;
  newUser: boolean;
  /** The loyalty record's points; 0 while none is loaded. */
  points: number;
}

/** `loading` while the feed loads; otherwise the slides in their order, none for an empty carousel. */
export function carouselSlides(inputs: CarouselInputs): 'loading' | Slide[] {
  if (inputs.isLoading) return 'loading';
  const { posts, switches } = inputs;
  if (posts.length === 0) {
    const anyBanner = switches.showReward || switches.showGiftCard || switches.showBusiness;
    if (inputs.isShop || !anyBanner) return [];
  }
  const slides: Slide[] = [];
  if (inputs.newUser && switches.showNewUserDeal) slides.push({ kind: 'newUserDeal' });
  if (switches.showGiftCard) slides.push({ kind: 'giftCard' });
  if (switches.showBusiness) slides.push({ kind: 'business' });
  if (posts.length > 0) slides.push({ kind: 'post', deal: posts[0] });
  if (switches.showReward) slides.push({ kind: 'rewards' });
  if (switches.showReward && switches.showStreak && inputs.points > 0) {
    slides.push({ kind: 'claimCredit' });
  }
  for (const deal of posts.slice(1)) slides.push({ kind: 'post', deal });
  return slides;
}

/** Two live posts or more, or one with the gift-card or business banner. */
export function autoAdvances(liveCount: number, switches: CarouselSwitches): boolean {
  if (liveCount >= 2) return true;
  return liveCount === 1 && (switches.showGiftCard || switches.showBusiness);
}

/** A slide's stable key. */
export function slideKey(slide: Slide, index: number): string {
  return slide.kind === 'post' ? `post.${slide.deal.id ?? index}` : slide.kind;
}

export interface ViewingUser {
  id: string | number | null | undefined;
  firstName: string | null | undefined;
  lastName: string | null | undefined;
  email: string | null | undefined;
}

/** A value as an event sends it: its text, "null" when missing. */
export const asText = (value: unknown) =>
  value === null || value === undefined ? 'null' : String(value);

/** The viewer's part of the post and deal events. */
export function viewerValues(user: ViewingUser): Record<string, string> {
  return {
    user_id: asText(user.id),
    first_name: asText(user.firstName),
    last_name: asText(user.lastName),
    email: asText(user.email),
  };
}

/** "view_posts": every value as text, a missing one as "null". */
export function viewPostsValues(user: ViewingUser, deal: Deal): Record<string, string> {
  return {
    ...viewerValues(user),
    post_title: asText(deal.title),
    post_header: asText(deal.heading),
    post_id: asText(deal.id),
  };
}
