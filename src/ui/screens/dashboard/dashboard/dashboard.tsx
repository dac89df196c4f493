import React, {
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { Latest } from '../../../../core/latest';
import { yieldToBrowser } from '../../../../core/yield_to_browser';
import { Clock } from '../../../../helpers/dates/clock';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { useContainer, useWatch } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { useDrawnInTransition } from '../../../navigation/in_transition';
import { retriedLazy } from '../../../navigation/retried_lazy';
import { useBackAction } from '../../../navigation/use_back_action';
import { useScreen } from '../../../navigation/use_screen';
import { useIsShown } from '../../../navigation/while_covered';
import { Orders } from '../../orders/orders/orders';
import { useTabSettings } from '../../payment/use_control_settings';
import { loadHtmlReader } from '../../search/deal_details/html_reader';
import { OutOfReach } from '../../../components/common/out_of_reach';
import { CustomLoader } from '../../../components/overlays/platform_spinner';
import { appDashboardDeps } from '../dashboard_functions';
import { appPorts, DashboardStartUp } from '../dashboard_start_up';
import { HomeIndex } from '../home/home_index';
import { DashboardTabBar } from './components/dashboard_tab_bar';
import type { ScrollHandle } from './components/scroll_handle';
import {
  dashboardTabs,
  needsShopOnboarding,
  nextDealChangeIn,
  reTapTarget,
  selectedColour,
  settledPosition,
  showsShop,
  type TabKey,
  tabDots,
} from './dashboard_logic';

// The tabs drawn only once first shown come in chunks of their own, asked for at that first showing.
const ShopScreen = lazyTab('shop', () =>
  import('../../shop/shop_screen/shop_screen').then((m) => m.ShopScreen),
);
const Explore = lazyTab('explore', () =>
  import('../../search/explore/explore').then((m) => m.Explore),
);
// The deals' cards read their bodies' HTML: its reader comes alongside.
const Deals = lazyTab('deals', () =>
  Promise.all([import('../../search/deals/deals'), loadHtmlReader().catch(() => null)]).then(
    ([m]) => m.Deals,
  ),
);

/** A tab whose code loads at its first showing; a load that failed offline is tried again. */
function lazyTab<P extends object>(
  tab: TabKey,
  load: () => Promise<React.ComponentType<P>>,
): React.ComponentType<P> {
  const page = retriedLazy<P>(async () => ({ default: await load() }));
  const Tab = (props: P) => {
    const Page = page.useComponent();
    return (
      <Suspense fallback={<TabPlaceholder tab={tab} />}>
        {React.createElement(Page, props)}
      </Suspense>
    );
  };
  return Tab;
}

/** A lazy tab's page while its code loads. */
function TabPlaceholder({ tab }: { tab: TabKey }) {
  return (
    <View testID={`dashboard.page.${tab}.loading`} style={styles.loading}>
      <CustomLoader />
    </View>
  );
}

/**
 * A page hidden at the dashboard's first frame, drawn after it in a transition: the Orders page,
 * its tab bar and list, and their loads' first notifies stay out of the page's first commit.
 */
function DrawnAfterFirstFrame({ shown, children }: { shown: boolean; children: React.ReactNode }) {
  // Hidden, it waits out the load's redraws, which start its transition over: drawn at once, it
  // would be one long task, or join a holder's notify's.
  const drawn = useDrawnInTransition(HIDDEN_PAGE_AT_ONCE_MS);
  const [wasShown, setWasShown] = useState(shown);
  if (shown && !wasShown) setWasShown(true);
  return drawn || wasShown || shown ? children : null;
}

type Controllers = Partial<Record<'home' | 'shop' | 'orders', ScrollHandle>>;

/**
 * The main screen: Food, Shop (while the hub offers it), Explore, Orders and Deals over a bar.
 * Every page stays mounted; only the selected one shows.
 */
export function Dashboard() {
  const { params, services, nav } = useScreen<'/dashboard'>();
  const container = useContainer();
  const settings = useTabSettings();
  const shop = showsShop(settings);
  const [selectedState, setSelectedState] = useState(params?.tab ?? 0);
  const [started, setStarted] = useState(false);
  const [, redraw] = useState(0);
  const controllers = useRef<Controllers>({});
  const startUp = useRef<DashboardStartUp | null>(null);
  const deals = useWatch(BrandListProvider, (lists) => lists.dealList);
  // The Deals dot follows the clock: the bar is drawn again as a deal starts or ends.
  const [dealsTurn, setDealsTurn] = useState(0);
  useEffect(() => {
    const wait = nextDealChangeIn(deals, Clock.now());
    if (wait === null) return undefined;
    const timer = setTimeout(() => setDealsTurn((n) => n + 1), wait);
    return () => clearTimeout(timer);
  }, [deals, dealsTurn]);
  const selected = settledPosition(selectedState, settings);
  const tabs = dashboardTabs(shop);
  const selectedKey: TabKey = tabs[selected];
  const shopSide = useWatch(UserProvider, (u) => selectedKey === 'explore' && u.isShopExploreSide);

  // Under a page from its start (an address opened), its pages wait until it first shows: its
  // start-up runs meanwhile, so they draw what it loaded.
  const shown = useIsShown();
  const [everShown, setEverShown] = useState(shown);
  if (shown && !everShown) setEverShown(true);

  // The Shop tab is drawn from the first time it shows: until then none of it is on the page.
  // The shop, explore and deals pages are drawn once first shown, then kept.
  const [drawn, setDrawn] = useState<ReadonlySet<TabKey>>(() => new Set());
  if (LAZY_TABS.has(selectedKey) && !drawn.has(selectedKey)) {
    setDrawn(new Set([...drawn, selectedKey]));
  }

  const [current] = useState(() => new Latest(selected));
  current.set(selected);
  if (selected !== selectedState) setSelectedState(selected);

  const select = useCallback(
    (position: number) => {
      // The address keeps the tab, so that a reload opens the same one.
      if (position !== current.get()) nav.setParams({ tab: position });
      current.set(position);
      setSelectedState(position);
      redraw((n) => n + 1);
    },
    [current, nav],
  );

  useEffect(() => {
    const run = new DashboardStartUp(
      container,
      { initialTab: params?.tab, selectTab: select },
      appDashboardDeps(services),
      appPorts(services),
    );
    startUp.current = run;
    // In a task of its own: the page's first commit and its effects have run before it.
    let live = true;
    void yieldToBrowser().then(() => {
      if (live) void run.start().then(() => setStarted(true));
    });
    return () => {
      live = false;
      run.dispose();
    };
    // Once per page: a new dashboard page runs its own start-up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackAction(useCallback(() => select(0), [select]));

  const user = () => container.get(UserProvider);

  const openShopOnboarding = async (): Promise<boolean> =>
    (await nav.pushForResult('/shopGetStarted', undefined, 'slide_from_bottom')) === true;

  const onTap = async (p: number, shopFlag: boolean) => {
    if (p === current.get()) {
      const target = reTapTarget(p, shopFlag);
      if (target !== 'primary') controllers.current[target]?.scrollTo({ y: 0, animated: true });
    }
    if (needsShopOnboarding(p, shopFlag, user().showedShopGetStarted)) {
      if (!(await openShopOnboarding())) return;
    }
    select(p);
  };

  const tap = (p: number) => {
    if (current.get() === 0 && !user().exploreMode) void startUp.current?.getOrderToReview();
    const introduction = needsShopOnboarding(p, shop, user().showedShopGetStarted);
    void onTap(p, shop);
    // Behind the shop introduction the tab waits for its answer: a close stays where it was.
    if (!introduction) select(p);
  };

  const onShopTap = () => {
    if (user().showedShopGetStarted !== true) {
      void openShopOnboarding().then((done) => {
        if (done) select(1);
      });
      return;
    }
    nav.replace('/dashboard', { tab: 1 }, 'slide_from_right');
  };

  const dots = tabDots({
    deals,
    showedShopGetStarted: user().showedShopGetStarted,
    selected: selectedKey,
    now: Clock.now(),
  });
  const shopTap = useRef(onShopTap);
  const tabTap = useRef(tap);
  useLayoutEffect(() => {
    shopTap.current = onShopTap;
    tabTap.current = tap;
  });
  const onTabTap = useCallback((p: number) => tabTap.current(p), []);
  // Made once: a redraw of the dashboard (a tab, a dot) does not draw its pages again.
  const pages = useMemo<Record<TabKey, React.ReactNode>>(
    () => ({
      food: (
        <HomeIndex
          setScrollController={(c) => (controllers.current.home = c)}
          onShopTap={() => shopTap.current()}
        />
      ),
      shop: <ShopScreen setScrollController={(c) => (controllers.current.shop = c)} />,
      explore: <Explore />,
      orders: <Orders setOrderController={(c) => (controllers.current.orders = c)} />,
      deals: <Deals />,
    }),
    [],
  );

  return (
    <View style={styles.page} testID={started ? 'dashboard.started' : 'dashboard'}>
      <View style={styles.stack}>
        {tabs.map((key, position) => (
          <View
            key={key}
            testID={`dashboard.page.${key}`}
            style={[StyleSheet.absoluteFill, position === selected ? null : styles.hidden]}
            pointerEvents={position === selected ? 'auto' : 'none'}
          >
            <OutOfReach hidden={position !== selected}>
              {!everShown ? null : key === 'orders' ? (
                <DrawnAfterFirstFrame shown={position === selected}>
                  {pages[key]}
                </DrawnAfterFirstFrame>
              ) : !LAZY_TABS.has(key) ? (
                pages[key]
              ) : drawn.has(key) ? (
                <Suspense fallback={<TabPlaceholder tab={key} />}>{pages[key]}</Suspense>
              ) : null}
            </OutOfReach>
          </View>
        ))}
      </View>
      <DashboardTabBar
        items={tabs.map((key) => ({
          key,
          iconColour: selectedColour(key, user().isShopExploreSide),
          dot: dots.has(key),
        }))}
        selected={selected}
        labelColour={selectedColour(selectedKey, shopSide)}
        onTap={onTabTap}
      />
    </View>
  );
}

const HIDDEN_PAGE_AT_ONCE_MS = 5000;

const LAZY_TABS: ReadonlySet<TabKey> = new Set<TabKey>(['shop', 'explore', 'deals']);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  stack: { flex: 1 },
  hidden: { opacity: 0, zIndex: -1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
