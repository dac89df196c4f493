import { getStateFromPath } from '@react-navigation/native';

import type { RouteName } from '../../core/routes';
import { appLinking, KEPT_PARAMS, stateFromPath } from './linking';
import { ROUTE_NAMES } from './route_table';

describe('stateFromPath', () => {
  const options = appLinking(ROUTE_NAMES).config;

  it.each(['/', '/?ref=push', '/onboarding?fromSplash=true', '/login', '/nowhere'])(
    'reads %s as the navigator does',
    (path) => {
      expect(stateFromPath(path, options)).toEqual(getStateFromPath(path, options));
    },
  );

  it.each([
    ['/basket', '/basket', undefined],
    ['/brandIndex?brandId=b1', '/brandIndex', { brandId: 'b1' }],
    ['/checkout?checkoutId=c1', '/checkout', { checkoutId: 'c1' }],
    ['/favourites', '/favourites', undefined],
    ['/savedAddresses', '/savedAddresses', undefined],
    ['/enterAddress', '/enterAddress', undefined],
    ['/addAddress?isEdit=true&id=%22a1%22', '/addAddress', { isEdit: true, id: 'a1' }],
  ])('opens %s over a dashboard, which loads the hub', (path, name, params) => {
    const state = stateFromPath(path, options);
    expect(state?.routes.map((route) => route.name)).toEqual(['/dashboard', name]);
    expect(state?.routes[1].params).toEqual(params);
    expect(state?.index).toBe(1);
  });

  it.each([
    ['/groupOrderJoin?groupId=g1', ['/dashboard', '/groupOrderJoin'], { groupId: 'g1' }],
    ['/groupRules?groupId=g1', ['/dashboard', '/groupRules'], { groupId: 'g1' }],
    ['/groupRulesHost?groupId=g1', ['/dashboard', '/groupRulesHost'], { groupId: 'g1' }],
    ['/inviteToOrderGuest?groupId=g1', ['/dashboard', '/inviteToOrderGuest'], { groupId: 'g1' }],
    [
      '/inviteToOrderHost?groupId=g1&fromStart=true',
      ['/dashboard', '/inviteToOrderHost'],
      { groupId: 'g1', fromStart: true },
    ],
    ['/checkoutHost?groupId=g1', ['/dashboard', '/checkoutHost'], { groupId: 'g1' }],
    ['/checkoutGuest?groupId=g1', ['/dashboard', '/checkoutGuest'], { groupId: 'g1' }],
    ['/startGroupOrder', ['/dashboard', '/startGroupOrder'], undefined],
    [
      '/groupShopItem?mealId=m1&brandId=s1',
      ['/dashboard', '/groupShopItem'],
      { mealId: 'm1', brandId: 's1' },
    ],
    ['/groupBasketHost?groupId=g1', ['/dashboard', '/groupBasketHost'], { groupId: 'g1' }],
    ['/groupBasketGuest?groupId=g1', ['/dashboard', '/groupBasketGuest'], { groupId: 'g1' }],
    ['/hostGetStarted', ['/dashboard', '/startGroupOrder', '/hostGetStarted'], undefined],
  ])('opens the group page %s over what it closes to', (path, names, params) => {
    const state = stateFromPath(path, options);
    expect(state?.routes.map((route) => route.name)).toEqual(names);
    expect(state?.routes[names.length - 1].params).toEqual(params);
    expect(state?.index).toBe(names.length - 1);
  });

  it.each([
    ['/searchResults?query=x&query=rice', '/searchResults', { query: 'x' }],
    ['/brandIndex?brandId=b1&brand%49d=b2', '/brandIndex', { brandId: 'b1' }],
    ['/shopItem?mealId=m1&brandId=s1&mealId=m2', '/shopItem', { mealId: 'm1', brandId: 's1' }],
    // A personal value repeated still stays out of the page.
    ['/addAddress?addressLine=a&addressLine=b&id=%22a1%22', '/addAddress', { id: 'a1' }],
  ])('gives %s its first value of a repeated parameter, as a text', (path, name, params) => {
    const page = stateFromPath(path, options)?.routes.at(-1);
    expect(page?.name).toBe(name);
    expect(page?.params).toMatchObject(params);
    for (const value of Object.values(page?.params ?? {})) expect(Array.isArray(value)).toBe(false);
  });

  it('is the parser the app links with', () => {
    expect(appLinking(ROUTE_NAMES).getStateFromPath).toBe(stateFromPath);
  });
});

describe('parameters kept out of the address', () => {
  const linking = appLinking(ROUTE_NAMES);
  const pathOfPage = (name: string, params: Record<string, unknown>) =>
    linking.getPathFromState!({ routes: [{ name, params }] }, linking.config);

  it.each([
    ['/otpHelp', { phoneNumber: '08031234567' }],
    ['/deleteAccountOtp', { phoneNumber: '08031234567', email: 'ada@example.com' }],
    [
      '/addAddress',
      {
        addressLine: '12 Admiralty Way',
        nickname: 'Home',
        isEdit: true,
        lat: 6.43,
        lng: 3.42,
        phoneNumber: '08031234567',
        street: 'Blue gate',
        id: 'address-1',
      },
    ],
    ['/rateRider', { orderId: 'o1', riderName: 'Tunde', riderComment: 'Kind', editCount: 0 }],
  ])('%s: the address shows none of them, and the app reads them back', (name, params) => {
    const path = pathOfPage(name, params);
    for (const key of KEPT_PARAMS[name as RouteName] ?? []) {
      const value = (params as Record<string, unknown>)[key];
      if (value !== undefined) expect(path).not.toContain(encodeURIComponent(String(value)));
    }
    expect(pathOfPage(name, params)).toBe(path);
    // The page itself: a page opened over a dashboard comes after it.
    expect(stateFromPath(path, linking.config)?.routes.at(-1)?.params).toEqual(params);
  });

  it('gives a typed address none of them, and keeps its ids', () => {
    const state = stateFromPath(
      '/addAddress?addressLine=Somewhere&phoneNumber=08030000000&isEdit=true&id=%22address-1%22',
      linking.config,
    );
    expect(state?.routes.at(-1)?.params).toEqual({
      addressLine: undefined,
      phoneNumber: undefined,
      isEdit: true,
      id: 'address-1',
    });
  });
});

describe('parameters that are not texts', () => {
  const linking = appLinking(ROUTE_NAMES);

  it.each([['/savedGiftCards', { initialTab: 1, keepFlowOnBack: true }]])(
    '%s reads them back from its address as they were',
    (name, params) => {
      const path = linking.getPathFromState!({ routes: [{ name, params }] }, linking.config);
      expect(stateFromPath(path, linking.config)?.routes[0].params).toEqual(params);
    },
  );
});
