/*
 * Drives the receipt dialog inside the app harness, from opening to sharing, with an in-memory
 * port and a recording share sheet. Layout events are fired by hand, because the test renderer
 * measures nothing and the dialog waits for a height from each block. The heights chosen decide
 * how many pages are made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { seedFinishedOrders } from '../../../../../dev-backend/seed_finished_orders';
import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { BasketOrderModel } from '../../../../models/basket_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import {
  MemoryReceiptPort,
  setReceiptPort,
  type ReceiptPort,
} from '../../../../platform/receipt/receipt';
import { RecordingShareSheet } from '../../../../platform/share/recording_share_sheet';
import { setShareSheet } from '../../../../platform/share/share';
import { View } from 'react-native';
import { eReceiptDialog } from './virtual_receipt_dialog';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

/**
 * Answers every capture with the same tiny PNG, which pdf-lib can embed, and counts the calls.
 */
class CapturingPort extends MemoryReceiptPort {
  captured = 0;
  override async capture(): Promise<string> {
    this.captured += 1;
    return PNG;
  }
}

/**
 * The seed must keep an order with this id; its code gives the GS-D2B file names expected below.
 */
const order = () =>
  BasketOrderModel.fromBasketJson(
    seedFinishedOrders().find((o) => o.id === 'done-two-brands') as JsonMap,
    'user-ada',
  );

/** Lays out every block of the document at the given height. */
async function layOut(height: (key: string) => number) {
  // The blocks appear only after the fonts have loaded, so this has to wait for them.
  const blocks = await screen.findAllByTestId(/^receipt\.block\./);
  await act(async () => {
    for (const block of blocks) {
      const key = String(block.props.testID).slice('receipt.block.'.length);
      fireEvent(block, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 480, height: height(key) } },
      });
    }
  });
}

let sheet: RecordingShareSheet;

beforeEach(() => {
  sheet = new RecordingShareSheet();
  setShareSheet(sheet);
});
// Both are set outside the component tree and would otherwise carry over into the next test.
afterEach(() => {
  setShareSheet(null);
  setReceiptPort(null);
});

async function open(port: ReceiptPort) {
  setReceiptPort(port);
  await renderInApp(<View />);
  // The dialog's promise is pending while the dialog is open, so it is dropped here rather than
  // awaited.
  act(() => void eReceiptDialog(order()));
}

describe('the receipt', () => {
  it('pages the blocks by height, writes one image per page and the PDF, and shares them', async () => {
    const port = new CapturingPort();
    await open(port);
    expect(screen.getByTestId('receipt.spinner')).toBeTruthy();
    // The lines block is tall enough to push the amounts and footer onto later pages.
    await layOut((key) => (key === 'amounts' || key === 'footer' ? 700 : 20));
    // Generation pauses 50 ms and may wait up to 1000 ms for each of the two footer links, more
    // than the default timeout allows.
    await screen.findByTestId('receipt.share_pdf', {}, { timeout: 4000 });
    // A page holds 728.51 points of content, so two blocks of 700 never share one. Three captures
    // also show that generation ran once.
    expect(port.captured).toBe(3);
    expect([...port.files.keys()]).toEqual([
      'GS_Receipt_GS-D2B.pdf',
      'GS_Receipt_GS-D2B-1.png',
      'GS_Receipt_GS-D2B-2.png',
      'GS_Receipt_GS-D2B-3.png',
    ]);
    expect(screen.getAllByTestId(/^receipt\.image\./)).toHaveLength(3);

    fireEvent.press(screen.getByTestId('receipt.share_images'));
    fireEvent.press(screen.getByTestId('receipt.share_pdf'));
    // The press handlers do not wait for sharing, so pending promises are flushed before the sheet
    // is read.
    await act(async () => undefined);
    expect(sheet.shared.map((item) => (item.kind === 'files' ? item.paths : []))).toEqual([
      [
        'memory://GS_Receipt_GS-D2B-1.png',
        'memory://GS_Receipt_GS-D2B-2.png',
        'memory://GS_Receipt_GS-D2B-3.png',
      ],
      ['memory://GS_Receipt_GS-D2B.pdf'],
    ]);
  });

  // Here the port is used without the capture override, and generation ends in the failed phase.
  it('says so when the pages cannot be made, and still closes', async () => {
    await open(new MemoryReceiptPort());
    await layOut(() => 20);
    expect(await screen.findByTestId('receipt.failed')).toBeTruthy();
    expect(screen.queryByTestId('receipt.share_pdf')).toBeNull();
    fireEvent.press(screen.getByTestId('receipt.close'));
    expect(screen.queryByTestId('receipt')).toBeNull();
  });
});
