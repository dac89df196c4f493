/*
 * Runs the Explore tab in the app harness with a settings stream chosen by each test. The stream
 * decides whether the shop tab exists, while the user holder decides whether the catalogue counts
 * as loading and whether the shop introduction was seen. The cases then press tabs, tiles and the
 * search field and read the current page, where 'host' means that nothing was opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { type Observable, of, Subject, throwError } from 'rxjs';

import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { ItemType } from '../../../../enum/item_type';
import { Cuisine } from '../../../../models/cuisine_model';
import type { JsonMap } from '../../../../models/json_reader';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import type { HolderContainer } from '../../../../provider/holder_container';
import { UserProvider } from '../../../../provider/user_provider';
import { Explore } from './explore';

/**
 * Each kind of settings becomes a different stream: undefined never emits, 'fails' errors on
 * subscription, and a map or null is emitted at once. Null therefore means that the document
 * arrived and is absent, which is not the same as still waiting.
 */
async function renderExplore(
  settings: JsonMap | null | undefined | 'fails',
  prepare: (container: HolderContainer, user: UserProvider) => void = () => undefined,
) {
  // Undefined: the document has not arrived yet.
  const stream: Observable<JsonMap | null> =
    settings === undefined
      ? new Subject<JsonMap | null>()
      : settings === 'fails'
        ? throwError(() => new Error('offline'))
        : of(settings);
  const database = () => ({ getOvenhallControlSetting: stream });
  return renderInApp(<Explore />, {
    prepare: (container) => {
      const lists = container.get(BrandListProvider);
      lists.exploreCategories = ['Rice', 'Grills', 'Swallow'].map(
        (name) => new Cuisine({ name, itemType: ItemType.Food }),
      );
      lists.shopExploreCategories = [new Cuisine({ name: 'Drinks', itemType: ItemType.Shop })];
      const user = container.get(UserProvider);
      // Loading is switched off before prepare runs, so tiles show by default and a test can
      // switch it on again.
      user.isLoadingDashboardData = false;
      prepare(container, user);
    },
    services: { database },
  });
}

describe('the Explore tab', () => {
  // Until an answer arrives the shop tab is shown; a null document or an error then counts as an
  // answer without a shop.
  test.each([
    ['before the settings arrive', undefined, ['food', 'shop']],
    ['with show_shop on', { show_shop: true }, ['food', 'shop']],
    ['with show_shop off', { show_shop: false }, ['food']],
    ['without a settings document', null, ['food']],
    ['when the settings fail before arriving', 'fails' as const, ['food']],
  ])('%s the tabs are %j', async (_, settings, tabs) => {
    await renderExplore(settings);
    const shown = ['food', 'shop'].filter((t) => screen.queryByTestId(`explore.tab.${t}`));
    expect(shown).toEqual(tabs);
    // Both sides are mounted next to each other in the pager, so the shop side can be found
    // although the food side is in view.
    expect(screen.queryByTestId('explore.shop') !== null).toBe(tabs.length === 2);
  });

  test('a food category opens the search for its name; the field opens an empty search', async () => {
    const app = await renderExplore({ show_shop: true });
    fireEvent.press(screen.getByTestId('category_box.Grills'));
    expect(app.page()).toMatchObject({ name: '/searchResults', params: { query: 'Grills' } });
  });

  test('the food field opens the search with an empty text and a fade', async () => {
    const app = await renderExplore({ show_shop: true });
    fireEvent.press(screen.getByTestId('explore.food.search.tap'));
    expect(app.page()).toMatchObject({
      name: '/searchResults',
      params: { query: '' },
      transition: 'fade',
    });
  });

  // The shop tiles are enabled only once the introduction was seen. Before that the press must
  // leave the page at 'host'.
  test.each([
    [false, 'host'],
    [true, '/shopSearchResults'],
  ])('a shop category with the shop introduction seen %s opens %s', async (seen, page) => {
    const app = await renderExplore({ show_shop: true }, (_, user) => {
      user.showedShopGetStarted = seen;
    });
    // "Drinks" exists only among the shop categories, so this id cannot match a food tile.
    fireEvent.press(screen.getByTestId('category_box.Drinks'));
    expect(app.page().name).toBe(page);
    if (seen) expect(app.page().params).toEqual({ query: 'Drinks' });
  });

  test('while the dashboard loads, eleven placeholders and an inert field', async () => {
    const app = await renderExplore({ show_shop: true }, (_, user) => {
      user.isLoadingDashboardData = true;
    });
    // Both sides draw their own grid, so 2 grids of 11 tiles give 22. The anchored pattern counts
    // only the inner bar of each tile, not the tile itself or the grid around it.
    expect(screen.getAllByTestId('explore.placeholders')).toHaveLength(2);
    expect(screen.getAllByTestId(/^explore\.placeholder\.\d+\.placeholder$/)).toHaveLength(22);
    expect(screen.queryByTestId('category_box.Rice')).toBeNull();
    // While loading, the field has no tap handler, so the page must remain the host.
    fireEvent.press(screen.getByTestId('explore.food.search.tap'));
    expect(app.page().name).toBe('host');
  });

  test('switching to Shop and back sets and clears the shop side', async () => {
    const app = await renderExplore({ show_shop: true });
    const user = app.container.get(UserProvider);
    fireEvent.press(screen.getByTestId('explore.tab.shop'));
    expect(user.isShopExploreSide).toBe(true);
    // The wait matters for the next step: a scroll is compared with the side last rendered, and
    // one that lands on the side already shown is ignored.
    await waitFor(() =>
      expect(screen.getByTestId('explore.tab.shop').props.accessibilityState.selected).toBe(true),
    );
    // Offset 0 is the left page, so this stands for swiping back to the food side without touching
    // a tab.
    fireEvent(screen.getByTestId('explore.pager'), 'scroll', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(user.isShopExploreSide).toBe(false);
  });
});
