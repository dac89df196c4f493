/*
 * Runs the deal details dialog inside the app harness, with a recording clipboard and launcher in
 * place of the platform's. Each test opens a deal through `open`, which fills the brand lists,
 * starts the dialog and waits until its content is drawn. The checks then go through test ids and
 * visible texts, the modal store for whether the dialog is open, and the current page for where a
 * tap led. Several tests also go back from a pushed page, since the dialog must then be there
 * again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { navigationRef } from '../../../../core/navigation_ref';
import { modals } from '../../../../core/modal_store';
import { pageValues } from '../../../../core/page_values';
import type { WebPageValues } from '../../../../core/routes';
import { ItemType } from '../../../../enum/item_type';
import { Brand } from '../../../../models/brand_model';
import { Deal } from '../../../../models/deal_model';
import { FoodCategory } from '../../../../models/food_category_model';
import { Meal } from '../../../../models/meal_model';
import { MemoryClipboard, setClipboard } from '../../../../platform/clipboard/clipboard';
import { setLauncher } from '../../../../platform/launcher/launcher';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { dealDetailsDialog } from './deal_details_dialog';

/**
 * Stands in the food list alone, while the mart below stands in the shop list alone, so a brand id
 * also tells which list was searched.
 */
const nkechi = new Brand({
  id: 'b-nkechi',
  name: 'Mama Nkechi',
  foodCategories: [new FoodCategory({ name: 'Rice', meals: [new Meal({ id: 'm1' })] })],
});
const mart = new Brand({ id: 'shop-mart', name: 'Admiralty Mart', itemType: ItemType.Shop });

/**
 * Four anchors, one for each way a link can end: a web address wrapped in backslashes, a scheme
 * that is refused, a mail address for the launcher, and an anchor with no address at all. The
 * attributes are unquoted, so the backslashes reach the link rule as part of the address.
 */
const BODY =
  '<p>Rice &amp; stew, <b>half off</b>.</p>' +
  '<ul><li>One plate</li><li>Two plates</li></ul>' +
  '<p><a href=\\https://gustora.ng/deals\\>Terms</a> <a href=javascript:alert(1)>Trap</a> ' +
  '<a href=mailto:deals@gustora.ng>Write</a> <a>Nowhere</a></p>';

const launched: string[] = [];
let copied: MemoryClipboard;

// The launcher below closes over the one shared array, so the array is emptied in place; the
// clipboard is made anew for each test.
beforeEach(() => {
  launched.length = 0;
  copied = new MemoryClipboard();
  setClipboard(copied);
  setLauncher({
    platform: 'ios',
    // Agrees to every address, so when `launched` stays empty the link was turned down before it
    // reached the launcher.
    canLaunch: async () => true,
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  });
});

afterEach(() => {
  setClipboard(null);
  setLauncher(null);
});

/**
 * Draws the app with both brand lists filled and opens a deal made from `init`. Without
 * `isShopSide` no options are passed at all, which leaves the dialog's own default in force.
 */
async function open(init: Partial<Deal>, isShopSide?: boolean) {
  const app = await renderInApp(<View />, {
    prepare: (container) => {
      const lists = container.get(BrandListProvider);
      void lists.setBrandList([nkechi]);
      void lists.setShopBrandList([mart]);
    },
  });
  // Set by the dialog's promise and handed out as a function: a plain boolean in the returned
  // object would stay at the false it had when `open` returned.
  let closed = false;
  act(() => {
    // Not awaited, because the promise settles only when the dialog closes, and waiting here would
    // hang the test.
    void dealDetailsDialog(
      new Deal({ id: 'd1', ...init }),
      isShopSide === undefined ? undefined : { isShopSide },
    ).then(() => (closed = true));
  });
  await screen.findByTestId('deal_details');
  return { app, isClosed: () => closed };
}

const goBack = () => act(() => navigationRef.goBack());

describe('the deal details dialog', () => {
  // Null heading and title fall back through `??`, the empty body through a truth test. An absent
  // code hides the hint as well as the button.
  test('a deal without heading, title, body or code shows the fallbacks and no code', async () => {
    await open({ heading: null, title: null, body: '' });
    expect(screen.getByText('Christmas is here!')).toBeTruthy();
    expect(screen.getByText('Deal Title')).toBeTruthy();
    expect(screen.getByText('Deal details')).toBeTruthy();
    expect(screen.queryByText('Tap code to copy')).toBeNull();
    expect(screen.queryByTestId('deal_details.code')).toBeNull();
  });

  // The two parts exclude each other: the "Brands:" list needs two names or more, the menu button
  // exactly one, and an empty list shows neither.
  test.each([
    [[], false, false],
    [['Mama Nkechi'], false, true],
    [['Mama Nkechi', 'Eko Suya'], true, false],
  ])('brand names %j: "Brands:" %s, "View menu" %s', async (names, brands, menu) => {
    await open({ brandNames: names, brandId: 'b-nkechi' });
    expect(screen.queryByText('Brands:') !== null).toBe(brands);
    // Each name is followed by two spaces, the last one too, so the expected text ends in them.
    if (brands) expect(screen.getByText('* Mama Nkechi  * Eko Suya  ')).toBeTruthy();
    expect(screen.queryByTestId('deal_details.view_menu') !== null).toBe(menu);
  });

  test('the code copies in capitals with "Copied!", and the dialog stays', async () => {
    await open({ discountCode: 'jollof10' });
    expect(screen.getByText('Tap code to copy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deal_details.code'));
    await screen.findByText('Copied!');
    expect(copied.copied).toEqual(['JOLLOF10']);
    expect(modals.isOpenNamed('dealDetailsDialog')).toBe(true);
  });

  // Closing is asserted through `waitFor`, since the promise's callback runs after the press has
  // returned.
  test('the close icon closes it, a tap outside does not', async () => {
    const { isClosed } = await open({ title: 'Half off' });
    fireEvent.press(screen.getByTestId('modal.scrim'));
    expect(modals.isOpenNamed('dealDetailsDialog')).toBe(true);
    fireEvent.press(screen.getByTestId('deal_details.header.close_button'));
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(modals.isOpenNamed('dealDetailsDialog')).toBe(false);
  });

  // The ratio is height over width: 600 by 900 gives an aspect of 0.667, and dividing the width by
  // it makes the picture 1.5 times as tall as it is wide.
  test.each([
    ['a square picture', 800, 800, 1],
    ['a tall picture', 600, 900, 1.5],
  ])('%s keeps its proportions across the width', async (_, width, height, ratio) => {
    await open({ image: 'https://cdn.gustora.ng/deal.png' });
    const image = screen.getByTestId('deal_details.image');
    fireEvent(image, 'load', { nativeEvent: { source: { width, height } } });
    // Looked up again after the load event, because the new size arrives with a redraw.
    const style = StyleSheet.flatten(screen.getByTestId('deal_details.image').props.style);
    expect(style.height / style.width).toBeCloseTo(ratio);
  });

  test('the body draws its text, lists and links; only safe links open', async () => {
    const { app } = await open({ body: BODY });
    expect(screen.getByText(/Rice & stew, /)).toBeTruthy();
    expect(screen.getByText('half off')).toBeTruthy();
    expect(screen.getByText('One plate')).toBeTruthy();

    // Neither link yields an action, so both presses leave the page and the launcher's record
    // untouched.
    fireEvent.press(screen.getByText('Trap'));
    fireEvent.press(screen.getByText('Nowhere'));
    expect(app.page().name).toBe('host');
    expect(launched).toEqual([]);

    fireEvent.press(screen.getByText('Write'));
    await waitFor(() => expect(launched).toEqual(['mailto:deals@gustora.ng']));

    // The web link leaves the dialog for a page. The address arrives without its backslashes, the
    // store no longer lists the dialog while the page is in front, and going back draws it again.
    fireEvent.press(screen.getByText('Terms'));
    await waitFor(() => expect(app.page().name).toBe('/webPage'));
    const values = pageValues<WebPageValues>(app.page().params.page as string);
    expect(values).toEqual({ title: 'Gustora', url: 'https://gustora.ng/deals', linkBar: true });
    expect(app.page().transition).toBe('slide_from_bottom');
    expect(modals.isOpenNamed('dealDetailsDialog')).toBe(false);

    goBack();
    await screen.findByTestId('deal_details');
  });

  test.each([
    ['a food deal opens its brand page', {}, '/brandIndex', 'b-nkechi'],
    ['a shop deal opens its shop page', { itemType: ItemType.Shop }, '/shopBrand', 'shop-mart'],
  ])('"View menu": %s, and closing it comes back to the dialog', async (_, init, page, id) => {
    const { app, isClosed } = await open({
      brandNames: ['One'],
      brandId: id,
      ...init,
    });
    fireEvent.press(screen.getByTestId('deal_details.view_menu'));
    await waitFor(() => expect(app.page().name).toBe(page));
    expect(app.page().params.brandId).toBe(id);
    expect(app.page().transition).toBe('slide_from_bottom');
    // Going back must restore the dialog without its promise having settled in between: to the
    // caller it has been open all along.
    goBack();
    await screen.findByTestId('deal_details');
    expect(isClosed()).toBe(false);
  });

  // The button depends on the number of names alone, so it is drawn even here; the lookup at the
  // tap finds no brand and nothing is opened.
  test('"View menu" of a brand the hub lacks does nothing', async () => {
    const { app } = await open({ brandNames: ['Gone'], brandId: 'b-gone' });
    fireEvent.press(screen.getByTestId('deal_details.view_menu'));
    expect(app.page().name).toBe('host');
    expect(modals.isOpenNamed('dealDetailsDialog')).toBe(true);
  });
});
