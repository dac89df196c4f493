import { tabValues } from '../../../../platform/storage/storage';

// Set by the page that opens a transfer page with Zuzu Shopper; kept for the tab, so that a
// reload, Back or Forward that brings the transfer page back finds it taken.
const KEY = 'zuzuShopperToOpen';

/** Asks the transfer page about to open to open Zuzu Shopper once, as it first shows. */
export function askZuzuLaunch(): void {
  tabValues().set(KEY, '1');
}

/** Whether the transfer page still has to open Zuzu Shopper by itself. */
export function zuzuLaunchDue(): boolean {
  return tabValues().get(KEY) === '1';
}

/** The transfer page has opened Zuzu Shopper. */
export function zuzuLaunched(): void {
  tabValues().remove(KEY);
}
