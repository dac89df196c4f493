import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { notifications } from '../../../../platform/notifications/notifications';
import { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { useContainer } from '../../../../provider/holders';
import { afterFrame } from '../../../../provider/frame_scheduler';
import { LocationProvider } from '../../../../provider/location_provider';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { startAnalytics } from '../../../../services/locator';
import {
  NoInternetWidget,
  SomethingWentWrong,
  TimeoutWidget,
} from '../../../components/placeholders/state_placeholders';
import { rootNav } from '../../../../core/navigation_ref';
import { usePageLoad } from '../../../navigation/use_page_load';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { installedAppVersion, runningPlatform } from './app_version';
import { SplashBackdrop } from './components/splash_backdrop';
import {
  type SplashDeps,
  type SplashDestination,
  type SplashFailurePage,
  startSplash,
} from './splash_logic';

export { updateUserLocation } from './splash_logic';

function FailurePage({ page, retry }: { page: SplashFailurePage; retry: () => void }) {
  return (
    <View style={styles.failure}>
      {page.kind === 'timeout' ? (
        <TimeoutWidget retry={retry} />
      ) : page.kind === 'noInternet' ? (
        <NoInternetWidget retry={retry} />
      ) : (
        <SomethingWentWrong retry={retry} detail={page.detail} />
      )}
    </View>
  );
}

function paramsOf(route: SplashDestination['route']) {
  if (route === '/onboarding') return { fromSplash: true };
  if (route === '/dashboard') return { tab: 0 };
  return undefined;
}

/**
 * The first page: the brand gradient while the start-up decides where the user goes; a failed
 * user check shows its failure page here, whose "Try again" starts over.
 */
export function Splash() {
  const container = useContainer();
  const { nav, services } = useScreen<'/splash'>();
  const { load, run, retrying, isOpen } = usePageLoad({ loading: true });
  const [failure, setFailure] = useState<SplashFailurePage | null>(null);

  const start = useCallback(
    () =>
      run(async () => {
        // Holders are looked up only when the run needs them, so each is made at its first use.
        const deps: SplashDeps = {
          database: services.database(),
          auth: services.authentication(),
          get user() {
            return container.get(UserProvider);
          },
          get location() {
            return container.get(LocationProvider);
          },
          get dashboardLoad() {
            return {
              brands: services.brand(),
              addresses: services.address(),
              groupOrders: services.groupOrder(),
            };
          },
          get brandList() {
            return container.get(BrandListProvider);
          },
          get basketOrderList() {
            return container.get(BasketOrderListProvider);
          },
          get rewards() {
            return container.get(RewardLoyaltyProvider);
          },
          pushToken: () => notifications().devicePushToken(),
          installedVersion: installedAppVersion,
          platform: runningPlatform(),
          startAnalytics,
          replaceSplash: (route) => {
            nav.replace(route, paramsOf(route), 'slide_from_bottom');
          },
          // Over the page that replaced the splash, which has left the stack by then.
          showUpdate: (details) => {
            rootNav.push('/appUpdate', { details: details.toJson() }, 'slide_from_bottom');
          },
          isActive: isOpen,
          // The frame's callbacks run before it is drawn; the timer runs after.
          afterFirstPaint: (work) => afterFrame(() => setTimeout(work, 0)),
        };
        const outcome = await startSplash(deps);
        if (outcome.kind !== 'failed') return true;
        if (isOpen()) setFailure(outcome.page);
        return false;
      }),
    [run, isOpen, container, nav, services],
  );

  useEffect(() => {
    void start();
  }, [start]);

  const retry = useCallback(() => {
    retrying();
    void start();
  }, [retrying, start]);

  if (load.error && failure) return <FailurePage page={failure} retry={retry} />;
  return <SplashBackdrop testID="splash" />;
}

const styles = StyleSheet.create({
  failure: { flex: 1, backgroundColor: AppColors.white },
});
