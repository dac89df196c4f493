import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/core';

import {
  ANSWERING_PAGES,
  type PageTransition,
  RESULT_PARAM,
  type RootStackParamList,
  type RouteName,
  type RouteResults,
  TRANSITION_PARAM,
} from './routes';

/** The root navigator, mounted by the app's `NavigationContainer`. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<N extends RouteName> = RootStackParamList[N];

type ResetArgs<N extends RouteName> =
  undefined extends ParamsOf<N> ? [params?: ParamsOf<N>] : [params: ParamsOf<N>];

/** What a page answers when it closes with a result; nothing for pages that answer none. */
export type ResultOf<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : never;

/** A route's parameters and transition: the parameters may be left out only where optional. */
export type OpenArgs<N extends RouteName> =
  undefined extends ParamsOf<N>
    ? [params?: ParamsOf<N>, transition?: PageTransition]
    : [params: ParamsOf<N>, transition?: PageTransition];

/** The navigation verbs; every one answers false (or nothing) when it could not act. */
export interface Nav {
  push<N extends RouteName>(name: N, ...args: OpenArgs<N>): boolean;
  replace<N extends RouteName>(name: N, ...args: OpenArgs<N>): boolean;
  pop(): boolean;
  /** Closes `count` pages at most, never the first one. */
  popCount(count: number): boolean;
  /** Closes pages until `name` is on top; to the first page when `name` is not on the stack. */
  popUntil(name: RouteName): boolean;
  /**
   * Ends a flow on a fresh dashboard: a new one slides up and every page above the last
   * "/dashboard" goes (all pages, when none is open).
   */
  backToDashboard(): boolean;
  /**
   * Opens `name` over the last "/dashboard" (a new one when none is open): the pages between
   * leave the stack and the browser's history, as a placed order's basket and checkout do.
   */
  openOverDashboard<N extends RouteName>(name: N, ...args: OpenArgs<N>): boolean;
  /** Clears the stack and opens `name` as its only page. */
  resetTo<N extends RouteName>(name: N, ...args: ResetArgs<N>): boolean;
  /** Opens `name` and settles with what it closes with: `undefined` when it closed otherwise. */
  pushForResult<N extends RouteName>(
    name: N,
    ...args: OpenArgs<N>
  ): Promise<ResultOf<N> | undefined>;
}

/** The page-bound verbs of a screen, which also closes itself with a result. */
export interface ScreenNav<N extends RouteName = RouteName> extends Nav {
  /** Changes this page's parameters in place (on the web, its address without a new entry). */
  setParams(params: Partial<NonNullable<RootStackParamList[N]>>): boolean;
  popWithResult(value: ResultOf<N>): boolean;
  /** Hands the opener `value`, then puts `name` in this page's place. */
  replaceWithResult<M extends RouteName>(
    value: ResultOf<N>,
    name: M,
    ...args: OpenArgs<M>
  ): boolean;
}

interface RouteLike {
  key: string;
  name: string;
  params?: object;
}

type RootState = NavigationState | PartialState<NavigationState>;

function routesOf(state: RootState | undefined): RouteLike[] {
  return (state?.routes ?? []) as RouteLike[];
}

const pendingResults = new Map<string, (value: unknown) => void>();
/** Results already settled: by a pick, or with nothing because their page left the stack. */
const leftResults = new Set<string>();
let resultCount = 0;

/** The page with result `id` has answered: brought back later, its pick would reach no one. */
function settled(id: string): void {
  pendingResults.delete(id);
  leftResults.add(id);
}

function withExtras(params: object | undefined, extras: Record<string, string | undefined>) {
  const given = Object.entries(extras).filter(([, value]) => value !== undefined);
  return given.length === 0 ? params : { ...params, ...Object.fromEntries(given) };
}

function resultIdOf(route: RouteLike | undefined): string | undefined {
  const id = (route?.params as Record<string, unknown> | undefined)?.[RESULT_PARAM];
  return typeof id === 'string' ? id : undefined;
}

/**
 * Settles, with `undefined`, every result whose page is no longer on the stack (closed by back,
 * a swipe or a reset). The navigation container calls it on every change of state.
 */
export function settleLeftResults(state: RootState | undefined = navigationRef.getRootState()) {
  const routes = routesOf(state);
  const open = new Set(routes.map(resultIdOf));
  for (const [id, settle] of [...pendingResults]) {
    if (!open.has(id)) {
      pendingResults.delete(id);
      leftResults.add(id);
      settle(undefined);
    }
  }
  // The browser's Forward brings back a choice page whose opener has already had its answer:
  // nothing picked there could reach it, so the opener shows again.
  const top = routes.at(-1);
  const id = resultIdOf(top);
  const answers = top !== undefined && Object.hasOwn(ANSWERING_PAGES, top.name);
  if (
    answers &&
    id !== undefined &&
    leftResults.has(id) &&
    routes.length > 1 &&
    navigationRef.isReady()
  ) {
    navigationRef.dispatch(StackActions.pop());
  }
}

type LooseOpen = (name: RouteName, params?: object, transition?: PageTransition) => boolean;

/** The verbs as the navigator takes them: any route with any parameters. */
interface LooseNav {
  push: LooseOpen;
  replace: LooseOpen;
  pop(): boolean;
  popCount(count: number): boolean;
  popUntil(name: RouteName): boolean;
  backToDashboard(): boolean;
  openOverDashboard: LooseOpen;
  resetTo(name: RouteName, params?: object): boolean;
  pushForResult(name: RouteName, params?: object, transition?: PageTransition): Promise<unknown>;
  setParams(params: object): boolean;
  popWithResult(value: unknown): boolean;
  replaceWithResult(
    value: unknown,
    name: RouteName,
    params?: object,
    transition?: PageTransition,
  ): boolean;
}

/**
 * Pages whose close with nothing beneath does nothing: the pages the app starts on, and those that
 * find their own way out then.
 */
const CLOSED_ALONE_BY_THEMSELVES: ReadonlySet<string> = new Set<RouteName>([
  '/splash',
  '/dashboard',
  '/onboarding',
  '/noLocation',
  '/exploreMode',
  '/groupOrderReceived',
]);

/** Makes the verbs; `source` binds them to one page, which must still be on the stack. */
function makeNav<N extends RouteName = RouteName>(source?: string): ScreenNav<N> {
  const routes = () => routesOf(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
  const own = () => (source === undefined ? undefined : routes().find((r) => r.key === source));
  const canAct = () => navigationRef.isReady() && (source === undefined || own() !== undefined);
  const dispatch = (action: NavigationAction): boolean => {
    if (!canAct()) return false;
    navigationRef.dispatch(source === undefined ? action : { ...action, source });
    return true;
  };
  const open = (
    kind: 'push' | 'replace',
    name: RouteName,
    params: object | undefined,
    transition: PageTransition | undefined,
    resultId?: string,
  ) =>
    dispatch(
      StackActions[kind](
        name,
        withExtras(params, { [TRANSITION_PARAM]: transition, [RESULT_PARAM]: resultId }),
      ),
    );
  const popCount = (count: number): boolean => {
    if (!canAct()) return false;
    const stack = routes();
    const index =
      source === undefined ? stack.length - 1 : stack.findIndex((r) => r.key === source);
    const closable = Math.min(count, index);
    // The first page, opened by its address with nothing beneath (a web reload, a typed or
    // shared address), closes too: that starts the app at the splash, whose start-up that
    // address skipped.
    const closesFirst =
      source !== undefined &&
      index >= 0 &&
      count > index &&
      !CLOSED_ALONE_BY_THEMSELVES.has(stack[0].name);
    if (closesFirst) {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/splash' }] }));
      return true;
    }
    if (closable <= 0) return false;
    // Pages above this one go with it: a page only ever closes itself and what lies on it.
    navigationRef.dispatch(StackActions.pop(closable + (stack.length - 1 - index)));
    return true;
  };
  /** Keeps the pages up to the last dashboard and puts `top` above them. */
  const resetAboveDashboard = (
    top: { name: RouteName; params?: object },
    needsDashboard = false,
  ) => {
    if (!canAct()) return false;
    const stack = routes();
    let kept: object[] = stack.slice(0, stack.map((r) => r.name).lastIndexOf('/dashboard') + 1);
    if (needsDashboard && kept.length === 0) kept = [{ name: '/dashboard', params: { tab: 0 } }];
    const next = [...kept, top];
    // The stack keeps its key, so that the browser's history goes back over the pages that left
    // instead of keeping them behind the new one.
    const state = navigationRef.getRootState() as NavigationState;
    navigationRef.dispatch(
      CommonActions.reset({ ...state, index: next.length - 1, routes: next } as never),
    );
    return true;
  };
  const verbs: LooseNav = {
    push: (name, params, transition) => open('push', name, params, transition),
    replace: (name, params, transition) => open('replace', name, params, transition),
    pop: () => popCount(1),
    popCount,
    popUntil: (name) => {
      if (!canAct()) return false;
      const stack = routes();
      const index = stack.map((r) => r.name).lastIndexOf(name);
      const count = stack.length - 1 - Math.max(index, 0);
      if (count <= 0) return false;
      navigationRef.dispatch(StackActions.pop(count));
      return true;
    },
    resetTo: (name, params) =>
      dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
    backToDashboard: () =>
      resetAboveDashboard({
        name: '/dashboard',
        params: { tab: 0, [TRANSITION_PARAM]: 'slide_from_bottom' },
      }),
    openOverDashboard: (name, params, transition) =>
      resetAboveDashboard(
        { name, params: withExtras(params, { [TRANSITION_PARAM]: transition }) },
        true,
      ),
    pushForResult: (name, params, transition) => {
      resultCount += 1;
      const id = `r${Date.now().toString(36)}${resultCount}`;
      return new Promise<unknown>((resolve) => {
        pendingResults.set(id, resolve as (value: unknown) => void);
        if (!open('push', name, params, transition, id)) {
          pendingResults.delete(id);
          resolve(undefined);
        }
      });
    },
    setParams: (params) =>
      source !== undefined && dispatch(CommonActions.setParams(params as never)),
    popWithResult: (value) => {
      const page = own() ?? routes()[routes().length - 1];
      const id = resultIdOf(page);
      const settle = id === undefined ? undefined : pendingResults.get(id);
      if (!popCount(1)) return false;
      if (id !== undefined) settled(id);
      settle?.(value);
      return true;
    },
    replaceWithResult: (value, name, params, transition) => {
      const page = own() ?? routes()[routes().length - 1];
      const id = resultIdOf(page);
      const settle = id === undefined ? undefined : pendingResults.get(id);
      if (!open('replace', name, params, transition)) return false;
      if (id !== undefined) settled(id);
      settle?.(value);
      return true;
    },
  };
  // The verbs check nothing at run time; the route table's types hold at their callers.
  return verbs as ScreenNav<N>;
}

const refNav = makeNav();
let standIn: Partial<Nav> | null = null;

function current<K extends keyof Nav>(verb: K): Nav[K] {
  const own = standIn?.[verb];
  return own ? (own.bind(standIn) as Nav[K]) : refNav[verb];
}

/** The verbs for code outside components (links, push taps, socket, listeners). */
export const rootNav: Nav = {
  push: (name, ...args) => current('push')(name, ...args),
  replace: (name, ...args) => current('replace')(name, ...args),
  pop: () => current('pop')(),
  popCount: (count) => current('popCount')(count),
  popUntil: (name) => current('popUntil')(name),
  resetTo: (name, ...args) => current('resetTo')(name, ...args),
  backToDashboard: () => current('backToDashboard')(),
  openOverDashboard: (name, ...args) => current('openOverDashboard')(name, ...args),
  pushForResult: (name, ...args) => current('pushForResult')(name, ...args),
};

/** Puts a stand-in behind `rootNav` (Node tests, which have no navigator); null removes it. */
export function setRootNavStandIn(next: Partial<Nav> | null): void {
  standIn = next;
}

/** The verbs of the page with route key `routeKey`: each does nothing once it left the stack. */
export function navFor<N extends RouteName = RouteName>(routeKey: string): ScreenNav<N> {
  return makeNav(routeKey);
}
