import { getStateFromPath } from '@react-navigation/native';

import { appLinking, stateFromPath } from './linking';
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
  ])('opens %s over a dashboard, which loads the hub', (path, name, params) => {
    const state = stateFromPath(path, options);
    expect(state?.routes.map((route) => route.name)).toEqual(['/dashboard', name]);
    expect(state?.routes[1].params).toEqual(params);
    expect(state?.index).toBe(1);
  });

  it('is the parser the app links with', () => {
    expect(appLinking(ROUTE_NAMES).getStateFromPath).toBe(stateFromPath);
  });
});
