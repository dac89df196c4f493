import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { PlaceholderScreen } from '../screens/placeholder_screen';
import { Splash } from '../screens/splash/splash';
import { type RouteName, transitionFor } from './routes';

export interface RouteEntry {
  name: RouteName;
  component: React.ComponentType;
  options?: NativeStackNavigationOptions;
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
};

/** Every page of the root stack with the transition it opens with. */
export const ROUTE_TABLE: readonly RouteEntry[] = (Object.keys(pages) as RouteName[]).map(
  (name) => ({
    name,
    component: pages[name],
    options: {
      animation: transitionFor(name) === 'slide_from_bottom' ? 'slide_from_bottom' : 'default',
    },
  }),
);
