import { renderInApp } from '../../../test/fixtures/app_harness';
import { act, screen } from '@testing-library/react-native';
import type React from 'react';
import { NEVER } from 'rxjs';

import { rootNav } from '../../core/navigation_ref';
import { Env } from '../../helpers/env';
import type { RouteName } from '../../core/routes';
import { GroupBasketHostPage } from './group_order/host/group_basket/group_basket_host_page';
import { AddAddressNickname } from './location/add_address_nickname/add_address_nickname';
import { AddressMap } from './location/address_map/address_map';
import { EnterAddress } from './location/enter_address/enter_address';
import { NoLocationScreen } from './location/no_location/no_location_screen';

interface Drawn {
  type: unknown;
  props: Record<string, unknown>;
  parent: Drawn | null;
}

/** Whether a view around `element` keeps its content below the status bar and the notch. */
function belowStatusBar(element: Drawn): boolean {
  for (let node: Drawn | null = element; node; node = node.parent) {
    const edges = node.props.edges as { top?: string } | undefined;
    if (node.type === 'RNCSafeAreaView' && edges?.top !== undefined && edges.top !== 'off') {
      return true;
    }
  }
  return false;
}

const PLACE = { addressLine: '12 Admiralty Way', lat: 6.43, lng: 3.42 };

beforeEach(() => Env.load({}));

describe('a page whose header is at the top of the screen', () => {
  it.each([
    ['the address search', '/enterAddress', EnterAddress, undefined, 'enter_address.search'],
    [
      'the address nickname page',
      '/addAddressNickname',
      AddAddressNickname,
      undefined,
      'add_address_nickname.header',
    ],
    ['the map pin', '/addressMap', AddressMap, PLACE, 'address_map.header'],
    ['the no-location page', '/noLocation', NoLocationScreen, undefined, 'location_header'],
    ['the group basket', '/groupBasketHost', GroupBasketHostPage, { groupId: 'g1' }, 'header'],
  ] as const)('draws it below the status bar: %s', async (_, route, Page, params, header) => {
    await renderInApp(<></>, {
      pages: { [route]: Page as React.ComponentType },
      services: { database: () => ({ groupOrder: NEVER }) },
    });
    await act(async () => {
      (rootNav.push as (name: RouteName, p?: object) => void)(route, params);
    });
    const [drawn] = await screen.findAllByTestId(header);
    expect(belowStatusBar(drawn as unknown as Drawn)).toBe(true);
  });
});
