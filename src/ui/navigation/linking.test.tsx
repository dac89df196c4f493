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

  it('is the parser the app links with', () => {
    expect(appLinking(ROUTE_NAMES).getStateFromPath).toBe(stateFromPath);
  });
});
