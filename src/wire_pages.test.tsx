import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderInApp } from '../test/fixtures/app_harness';
import { modals } from './core/modal_store';
import { ItemType } from './enum/item_type';
import { Deal } from './models/deal_model';
import { openFeedDetailsDialog, setLinkViews } from './services/link_lookups';
import { wirePages } from './wire_pages';

jest.mock('react-native-webview', () => jest.requireActual('../test/fixtures/fake_web_view'));

afterEach(() => {
  setLinkViews(null);
  modals.closeAll();
});

describe('the views wired with the later pages', () => {
  it('shows a deal opened by a link or a push in the deal dialog, which its button closes', async () => {
    const { container } = await renderInApp(<View />);
    wirePages(container);
    const deal = new Deal({
      id: 'd-1',
      title: 'Half off jollof',
      body: '<p>Two plates <b>for one</b></p>',
      discountCode: 'HALFOFF',
      itemType: ItemType.Shop,
    });
    act(() => openFeedDetailsDialog(deal));
    expect(await screen.findByText('Half off jollof')).toBeTruthy();
    expect(screen.getByText('Two plates for one')).toBeTruthy();
    expect(screen.getByText('HALFOFF')).toBeTruthy();
    expect(modals.top()?.dismissible).toBe(false);
    fireEvent.press(screen.getByTestId('deal_details.header.close_button'));
    await waitFor(() => expect(modals.isOpenNamed('dealDetailsDialog')).toBe(false));
  });
});
