import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { AppUpdateInfoPage } from '../screens/app_update/app_update_info_page';
import { OnboardingLogin } from '../screens/onboarding_screen/onboarding_login';
import { OnboardingView } from '../screens/onboarding_screen/onboarding_view';
import { PlaceholderScreen } from '../screens/placeholder_screen';
import { Splash } from '../screens/splash/splash';
import { withErrorBoundary } from './screen_error_boundary';
import { animationOf, type RootStackParamList, type RouteName } from './routes';

export interface RouteEntry {
  name: RouteName;
  component: React.ComponentType;
  options: (props: { route: RouteProp<RootStackParamList> }) => NativeStackNavigationOptions;
}

function placeholder(title: string): React.ComponentType {
  const Screen = () => <PlaceholderScreen title={title} />;
  Screen.displayName = `Placeholder(${title})`;
  return Screen;
}

const pages: Record<RouteName, React.ComponentType> = {
  '/splash': Splash,
  '/dashboard': placeholder('Dashboard'),
  '/orderProcessing': placeholder('Order processing'),
  '/orderReceived': placeholder('Order received'),
  '/groupOrderJoin': placeholder('Join group order'),
  '/groupOrderReceived': placeholder('Group order received'),
  '/transfePaymentReceived': placeholder('Transfer payment received'),
  '/brandIndex': placeholder('Brand'),
  '/shopBrand': placeholder('Shop'),
  '/brandSubMenu': placeholder('Meal'),
  '/shopItem': placeholder('Shop item'),
  '/trackOrder': placeholder('Track order'),
  '/redeemGiftCardDetails': placeholder('Redeem gift card'),
  '/shareGiftCard': placeholder('Share gift card'),
  '/pointAddedSuccess': placeholder('Points added'),
  '/walletIndex': placeholder('Wallet'),
  '/shopGetStarted': placeholder('Shop introduction'),
  '/onboarding': OnboardingView,
  '/onboardingLogin': OnboardingLogin,
  '/appUpdate': AppUpdateInfoPage,
  '/noLocation': placeholder('No location'),
  '/login': placeholder('Sign in'),
  '/otp': placeholder('Verify your number'),
  '/register': placeholder('Register'),
  '/webPage': placeholder('Web page'),
  '/basket': placeholder('Basket'),
  '/groupBasketHost': placeholder('Group basket'),
  '/groupBasketGuest': placeholder('Group basket'),
  '/shopAgeConfirmation': placeholder('Confirm your age'),
  '/addCustomAddress': placeholder('Add location'),
};

/** Every page of the root stack with the transition it opens with. */
export const ROUTE_TABLE: readonly RouteEntry[] = (Object.keys(pages) as RouteName[]).map(
  (name) => ({
    name,
    component: withErrorBoundary(pages[name]),
    options: ({ route }) => ({ animation: animationOf(name, route.params) }),
  }),
);
