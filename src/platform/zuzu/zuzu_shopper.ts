import { Console } from '../../helpers/dev_log';
import { launcher, type LaunchMode } from '../launcher/launcher';

// The partner's addresses; the app ids come with the partner's app link.
export const kZuzuAppLinkHost = 'https://zuzushopper.page.link';
export const kZuzuPaymentPageHost = 'https://shopper.zuzu.ng';
export const kZuzuMerchantHost = 'https://merchant.zuzu.ng';
export const kZuzuAndroidPackage = 'com.zuzu.shopper';
export const kZuzuIosBundleId = 'com.zuzu.shopper';
export const kZuzuAppStoreId = '6465788827';
export const kZuzuPlayStoreUrl = `https://play.google.com/store/apps/details?id=${kZuzuAndroidPackage}`;
export const kZuzuAppStoreUrl = `https://apps.apple.com/app/id${kZuzuAppStoreId}`;

export interface ZuzuShopperPayment {
  /** The app's collector reference with Zuzu. */
  collectorReference: string;
  /** The amount as text; null leaves it out. */
  amount: string | null;
  transactionReference: string;
  /** The user's Zuzu reference (or phone number); empty leaves it out. */
  userReference: string;
}

export interface ZuzuShopperLinks {
  /** The partner's app link, with the merchant page as its store fallbacks. */
  appLink: string;
  /** The merchant page as an address of its own. */
  merchantLink: string;
}

function queryPairs(payment: ZuzuShopperPayment): [string, string][] {
  const pairs: [string, string][] = [['collector_ref', payment.collectorReference]];
  if (payment.amount !== null) pairs.push(['amount', payment.amount]);
  pairs.push(['transaction_ref', payment.transactionReference]);
  if (payment.userReference !== '') pairs.push(['user_zuzu_reference', payment.userReference]);
  return pairs;
}

/** The Zuzu Shopper links for one payment; every value is percent-encoded. */
export function zuzuShopperLinks(payment: ZuzuShopperPayment): ZuzuShopperLinks {
  const pairs = queryPairs(payment);
  // These queries sit inside a link that is itself a query value ("%3D", "%26"), so each value is
  // encoded twice: once for its own query, once for the link around it.
  const nestedQuery = pairs
    .map(([key, value]) => `${key}%3D${encodeURIComponent(encodeURIComponent(value))}`)
    .join('%26');
  const nestedFallback = `${kZuzuMerchantHost}/merchant?${nestedQuery}`;
  const appLink =
    `${kZuzuAppLinkHost}/?link=${kZuzuPaymentPageHost}/makePayment?${nestedQuery}` +
    `&apn=${kZuzuAndroidPackage}&isi=${kZuzuAppStoreId}&ibi=${kZuzuIosBundleId}` +
    `&afl=${nestedFallback}&ifl=${nestedFallback}`;
  const directQuery = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return { appLink, merchantLink: `${kZuzuMerchantHost}/merchant?${directQuery}` };
}

async function tryLaunch(url: string, mode: LaunchMode): Promise<boolean> {
  try {
    return await launcher().launch(url, mode);
  } catch {
    return false;
  }
}

/**
 * Opens the Zuzu Shopper banking app on the payment; when nothing opens the link, the app's store
 * page (the merchant page on web). Resolves to whether anything opened; never throws.
 */
export async function openZuzuShopper(payment: ZuzuShopperPayment): Promise<boolean> {
  const links = zuzuShopperLinks(payment);
  if (await tryLaunch(links.appLink, 'externalNonBrowserApplication')) return true;
  const { platform } = launcher();
  const fallback =
    platform === 'android'
      ? kZuzuPlayStoreUrl
      : platform === 'ios'
        ? kZuzuAppStoreUrl
        : links.merchantLink;
  if (await tryLaunch(fallback, 'externalApplication')) return true;
  // The links carry the user's reference: only say that it failed.
  Console.print('could not open Zuzu Shopper');
  return false;
}
