import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { startTransition, useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, PixelRatio } from 'react-native';
import type { Subscription } from 'rxjs';
import { GestureHandlerRootView } from './platform/gestures/gesture_root';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { connectHolders } from './app_wiring';
import { ConnectivityStatus } from './enum/connectivity_status';
import { Console } from './helpers/dev_log';
import { Env } from './helpers/env';
import { readEnvFile } from './helpers/env_file';
import { crashReporter } from './platform/crash_reporter/crash_reporter';
import { setMethodCallHandler } from './platform/method_channel/method_channel';
import { initialSafeAreaMetrics } from './platform/safe_area/initial_metrics';
import { sessionRecorder } from './platform/session_recorder/session_recorder';
import { afterFrameWhenIdle } from './provider/frame_scheduler';
import { registerFirstHolders } from './provider/first_holders';
import { type HolderContainer, setAppContainer } from './provider/holder_container';
import { HoldersProvider } from './provider/holders';
import { isPop, METHOD_CHANNEL, nativeMethodCallHandler, pixelRatioState } from './root_logic';
import type { ConnectivityService } from './services/connectivity_service';
import { DynamicLinksService } from './services/dynamic_linking_services';
import { connectLiveDocuments } from './services/live_documents/live_documents';
import { setupLiveDocumentsOnce } from './services/live_documents/setup_live_documents';
import { locator, setupLocator } from './services/locator';
import { PushNotificationService } from './services/push_notification_service';
import { SharedPrefs } from './services/shared_preferences_service';
import { ConnectivityStatusContext } from './ui/components/placeholders/network_aware_widget';
import { ProtectedWidget } from './ui/widgets/protected_widget/protected_widget';
import { ModalHost } from './ui/modal/modal_host';
import { defaultServiceFactories } from './services/service_factories';
import { lazyModule } from './core/lazy_module';
import { navigationRef, settleLeftResults } from './core/navigation_ref';
import { yieldToBrowser } from './core/yield_to_browser';
import { installE2eHooks } from './ui/navigation/e2e_hooks';
import { appLinking } from './ui/navigation/linking';
import { beganOnSplash } from './ui/navigation/start_address';
import { pageCloseScope } from './ui/navigation/page_close_scope';
import { ROUTE_NAMES, ROUTE_TABLE } from './ui/navigation/route_table';
import { preloadDashboard, preloadPageWiring } from './ui/navigation/preload_dashboard';
import { ServicesProvider } from './ui/navigation/services_context';
import { StartUpFailure } from './ui/navigation/start_up_failure';
import { SplashBackdrop } from './ui/screens/start_up/splash/components/splash_backdrop';
import { sendSplashRequestsAhead } from './ui/screens/start_up/splash/splash_logic';
import type { RootStackParamList } from './core/routes';
import { AppColors } from './ui/theme/app_colors';
import { loadAppFonts, loadLaterFaces } from './ui/theme/font_loader';
import { ScreenScaleContext, useScreenSizer } from './ui/theme/use_screen_sizer';

/** Prepares the process, in order, before the root view runs. */
export async function startUp(): Promise<HolderContainer> {
  const envFile = readEnvFile();
  // Usually opened by the entry point already; its round trips overlap the work below.
  const liveDocuments = setupLiveDocumentsOnce(envFile);
  await SharedPrefs.init();
  await yieldToBrowser();
  void firstPageSettled
    .then(() => import('expo-screen-orientation'))
    .then(({ lockAsync, OrientationLock }) => lockAsync(OrientationLock.PORTRAIT_UP))
    .catch(() => {
      // Browsers without orientation locking keep whatever the device does.
    });
  await liveDocuments;
  Env.load(envFile);
  const signedIn = Boolean(SharedPrefs.getString('token'));
  // Signed in, the pages follow the hub's documents from the start (signed out, the first page
  // reads none: they connect after it, `afterFirstPage`).
  if (signedIn) connectLiveDocuments();
  // Signed in, the dashboard opens next: its code loads alongside GET "me".
  const signedInStart = beganOnSplash() && signedIn;
  if (beganOnSplash()) {
    sendSplashRequestsAhead({
      database: defaultServiceFactories.database(),
      auth: defaultServiceFactories.authentication(),
    });
    if (signedInStart) preloadDashboard();
    await yieldToBrowser();
  }
  setupLocator();
  crashReporter().reportUncaughtErrors();
  await yieldToBrowser();
  // One registry: the analytics services, then the state holders (the later pages' with their
  // wiring).
  const container = registerFirstHolders(locator);
  setAppContainer(container);
  connectHolders(container);
  if (signedInStart) preloadPageWiring();
  installE2eHooks(defaultServiceFactories);
  return container;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const linking = appLinking(ROUTE_NAMES);

const rootStyle = { flex: 1 };

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    background: AppColors.white,
    card: AppColors.white,
  },
};

export interface MyAppProps {
  container: HolderContainer;
}

const connectivityModule = lazyModule(() => import('./services/connectivity_service'));
const CONNECTIVITY_RETRY_MS = 3000;

const browserOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/** Follows the connectivity of the device for the whole run; no value until the first change. */
function useConnectivity(): ConnectivityStatus | null {
  const service = useRef<ConnectivityService | null>(null);
  const [status, setStatus] = useState<ConnectivityStatus | null>(null);
  useEffect(() => {
    // Made a while after the first page has been drawn, so that its network library is no part
    // of the first bundle nor of the first page's work.
    let subscription: Subscription | null = null;
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    // A load that failed (the browser offline) is tried again until it comes.
    const follow = () =>
      connectivityModule.load().then(
        ({ ConnectivityService }) => {
          if (!mounted) return;
          service.current ??= new ConnectivityService();
          subscription = service.current.stream.subscribe(setStatus);
        },
        () => {
          if (!mounted) return;
          // Its code could not come because the browser is offline: that is the status until then.
          if (browserOffline()) setStatus(ConnectivityStatus.Offline);
          retry = setTimeout(follow, CONNECTIVITY_RETRY_MS);
        },
      );
    void firstPageSettled.then(follow);
    return () => {
      mounted = false;
      clearTimeout(retry);
      subscription?.unsubscribe();
    };
  }, []);
  return status;
}

let firstPageAsked = false;
let markFirstPageSettled = () => {};
/** Settles a while after the first page after the splash has been drawn (`afterFirstPage`). */
const firstPageSettled = new Promise<void>((resolve) => {
  markFirstPageSettled = resolve;
});

// The pictures of a page drawn are painted a frame or two later: what needs no first page waits
// past them.
const SETTLE_MS = 1000;

/**
 * What no first page needs loads once the first page after the splash has been drawn (after the
 * frame of its navigation, once the browser is idle, since the page may draw itself in slices):
 * the faces no first page uses; a second later, the live documents' connection (which the
 * watches that start-up begins wait for), the connectivity's follow and the orientation lock.
 */
function afterFirstPage(routeName: string | undefined): void {
  if (firstPageAsked || routeName === '/splash') return;
  firstPageAsked = true;
  afterFrameWhenIdle(() => {
    void loadLaterFaces();
    setTimeout(() => {
      connectLiveDocuments();
      markFirstPageSettled();
    }, SETTLE_MS);
  });
}

/** The root view: the state holders, the one navigator with its named routes, the modal host. */
export function MyApp({ container }: MyAppProps) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const depth = useRef<number | null>(null);
  const connectivity = useConnectivity();
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  const screenSize = useScreenSizer();

  useEffect(() => {
    pixelRatioState.appPixelRatio = PixelRatio.get();
  });

  useEffect(() => {
    // After the first page's own effects, each in a task of its own.
    void yieldToBrowser()
      .then(() => {
        sessionRecorder().start();
        sessionRecorder().setProjectKey(Env.get('SMARTLOOK_KEY') ?? '');
      })
      .then(yieldToBrowser)
      .then(() => void new DynamicLinksService().handleDynamicLink());
    setMethodCallHandler(METHOD_CHANNEL, (call) => {
      const { answer, rebuild: shouldRebuild } = nativeMethodCallHandler(call);
      if (shouldRebuild) {
        Console.print(call.arguments);
        rebuild();
      }
      return answer;
    });
    return () => setMethodCallHandler(METHOD_CHANNEL, null);
  }, []);

  useEffect(() => {
    // Sets up only the first time; later calls return at once.
    void yieldToBrowser().then(() => PushNotificationService._instance.initialise());
  });

  const onStateChange = (state: NavigationState | undefined) => {
    settleLeftResults(state);
    if (state) afterFirstPage(state.routes[state.index]?.name);
    const nextDepth = state?.routes.length ?? 0;
    if (isPop(depth.current, nextDepth)) setTimeout(() => Keyboard.dismiss(), 0);
    depth.current = nextDepth;
  };

  return (
    <GestureHandlerRootView style={rootStyle}>
      <ScreenScaleContext.Provider value={screenSize}>
        <SafeAreaProvider initialMetrics={safeAreaMetrics}>
          <HoldersProvider container={container}>
            <ServicesProvider services={defaultServiceFactories}>
              <ConnectivityStatusContext.Provider value={connectivity}>
                <NavigationContainer
                  ref={navigationRef}
                  linking={linking}
                  theme={theme}
                  documentTitle={{ formatter: () => 'Gustora' }}
                  onReady={() => afterFirstPage(navigationRef.getCurrentRoute()?.name)}
                  onStateChange={onStateChange}
                >
                  <ProtectedWidget>
                    <Stack.Navigator
                      initialRouteName="/splash"
                      screenLayout={pageCloseScope}
                      screenOptions={{
                        headerShown: false,
                        contentStyle: { backgroundColor: AppColors.white },
                      }}
                    >
                      {ROUTE_TABLE.map((route) => (
                        <Stack.Screen
                          key={route.name}
                          name={route.name}
                          getComponent={route.getComponent}
                          options={route.options}
                        />
                      ))}
                    </Stack.Navigator>
                  </ProtectedWidget>
                  <ModalHost />
                </NavigationContainer>
              </ConnectivityStatusContext.Provider>
            </ServicesProvider>
          </HoldersProvider>
        </SafeAreaProvider>
      </ScreenScaleContext.Provider>
    </GestureHandlerRootView>
  );
}

/** Runs start-up once, then the root view; a failed start-up shows its page with "Try again". */
export function Main() {
  const [container, setContainer] = useState<HolderContainer | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    Promise.all([startUp(), loadAppFonts()])
      .then(([started]) => {
        // The root view's first render yields to the browser between components.
        if (current) startTransition(() => setContainer(started));
      })
      .catch((error: unknown) => {
        Console.print(`Start-up failed: ${String(error)}`);
        void crashReporter().recordError(error, undefined, true);
        if (current) setFailed(true);
      });
    return () => {
      current = false;
    };
  }, [attempt]);
  if (container) return <MyApp container={container} />;
  if (failed) {
    return (
      <StartUpFailure
        retry={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    );
  }
  return <SplashBackdrop />;
}
