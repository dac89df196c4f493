import { Clock } from '../../../helpers/dates/clock';
import { eventStamp } from '../../../helpers/dates/date_time';

/** What the favourite heart reads and flips of a brand or a meal (a shared catalogue record). */
export interface FavouriteBrand {
  id: string | null;
  name: string | null;
  favourite: boolean | null;
}

/** What the heart marks, and which analytics hear of it. */
export interface FavouriteTapOptions {
  kind?: 'Brand' | 'Meal';
  /** The catalogue tiles send "Favourite_Marked" alone; the pages send every event. */
  events?: 'all' | 'markedOnly';
}

export type EventValues = Record<string, string>;

/** The analytics sinks that hear of a new favourite. */
export interface FavouriteAnalytics {
  appsFlyer(event: string, values: EventValues): unknown;
  mixpanel(event: string, values: EventValues): unknown;
  rudderStack(event: string, properties: EventValues): unknown;
  firebase(event: string, values: EventValues): unknown;
}

/** What the heart needs from the rest of the app; the root registers it. */
export interface FavouriteBackend {
  /** Marks or unmarks: the reply, or false when nothing could be sent (signed out). */
  setFavourites(ids: { brandId?: string | null; mealId?: string | null }): Promise<unknown>;
  /** The signed-in user's id, read without listening. */
  userId(): string | number | null | undefined;
  analytics: FavouriteAnalytics;
}

/** The event values of "brand_favourited". */
export function favouriteEventValues(
  brand: FavouriteBrand,
  userId: string | number | null | undefined,
  now: Date,
): EventValues {
  return {
    brand_id: String(brand.id),
    brand_name: String(brand.name),
    user_id: userId === null || userId === undefined ? 'null' : String(userId),
    timestamp: eventStamp(now),
  };
}

function fireAndForget(send: () => unknown): void {
  Promise.resolve()
    .then(send)
    .catch(() => {
      // Analytics never stop the tap.
    });
}

/** Sends the marking of a new favourite to the analytics sinks, none awaited. */
export function sendFavouriteMarked(
  backend: FavouriteBackend,
  brand: FavouriteBrand,
  { kind = 'Brand', events = 'all' }: FavouriteTapOptions = {},
): void {
  const { analytics } = backend;
  const marked = () =>
    analytics.rudderStack('Favourite_Marked', {
      selected_term: String(brand.name),
      category: kind,
    });
  if (events === 'markedOnly') {
    fireAndForget(marked);
    return;
  }
  const values = favouriteEventValues(brand, backend.userId(), Clock.now());
  fireAndForget(() => analytics.appsFlyer('brand_favourited', values));
  fireAndForget(() => analytics.mixpanel('brand_favourited', values));
  fireAndForget(marked);
  fireAndForget(() => analytics.firebase('brand_favourited', values));
}

/**
 * The heart's tap: flips the brand's flag at once, sends the marking, and answers the control's
 * new liked state on the next turn. Analytics hear of a new favourite once the server has saved
 * it. When nothing was sent, the call fails or its reply is not a success, the flag goes back,
 * `onReverted` hears it and no event goes out.
 */
export async function onLikeButtonTapped(
  isLiked: boolean,
  brand: FavouriteBrand,
  backend: FavouriteBackend,
  onReverted: (favourite: boolean) => void = () => {},
  options: FavouriteTapOptions = {},
): Promise<boolean> {
  const before = brand.favourite === true;
  brand.favourite = !before;
  const after = brand.favourite;
  const revert = () => {
    // A later tap owns the flag now.
    if (brand.favourite !== after) return;
    brand.favourite = before;
    onReverted(before);
  };
  Promise.resolve()
    .then(() =>
      backend.setFavourites(options.kind === 'Meal' ? { mealId: brand.id } : { brandId: brand.id }),
    )
    .then(
      (answer) => {
        if (!favouriteSaved(answer)) revert();
        else if (after) sendFavouriteMarked(backend, brand, options);
      },
      () => revert(),
    );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return !isLiked;
}

/**
 * Whether the server toggled the mark: not when nothing was sent (false) or its reply refuses;
 * a reply without a status counts as done.
 */
export function favouriteSaved(answer: unknown): boolean {
  if (answer === false) return false;
  if (typeof answer !== 'object' || answer === null) return true;
  const status = (answer as { status?: unknown }).status;
  return status === undefined || status === 'success';
}

/** Runs `send` once the marking's answer says it was saved; a refusal or a failure runs nothing. */
export function whenFavouriteSaved(answer: Promise<unknown>, send: () => void): void {
  answer.then(
    (reply) => {
      if (favouriteSaved(reply)) send();
    },
    () => undefined,
  );
}

const offline: FavouriteBackend = {
  setFavourites: async () => false,
  userId: () => null,
  analytics: {
    appsFlyer: () => undefined,
    mixpanel: () => undefined,
    rudderStack: () => undefined,
    firebase: () => undefined,
  },
};

let current: FavouriteBackend = offline;

/** The registered backend; until one is registered nothing is sent and every tap reverts. */
export function favouriteBackend(): FavouriteBackend {
  return current;
}

export function setFavouriteBackend(backend: FavouriteBackend | null): void {
  current = backend ?? offline;
}
