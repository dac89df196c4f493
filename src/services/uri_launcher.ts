import { launcher, type LaunchMode } from '../platform/launcher/launcher';
import { isUnsafeUrl } from '../platform/launcher/unsafe_url';
import { Console } from '../helpers/dev_log';
import { kWhatsappClickToChatUrl, kPlayStoreUrl, kAppStoreUrl } from '../helpers/support_contacts';

/** The scheme and host of an address: enough to tell which launch failed, without personal data. */
function launchTarget(url: string): string {
  return /^\s*([a-z][a-z0-9+.-]*:(?:\/\/[^/?#]*)?)/i.exec(url)?.[1] ?? 'an address';
}

/**
 * Opens an address in an outside app: tel: and mailto: the platform's way, others in a browser
 * when `externalBrowser` is set, else in a non-browser app. Failures are logged, never thrown.
 */
export async function customLaunch(
  url: string,
  { externalBrowser = false }: { externalBrowser?: boolean } = {},
): Promise<void> {
  if (isUnsafeUrl(url)) {
    Console.print(`could not launch ${launchTarget(url)}`);
    return;
  }
  const port = launcher();
  try {
    if (await port.canLaunch(url)) {
      const mode: LaunchMode =
        url.includes('tel:') || url.includes('mailto:')
          ? 'platformDefault'
          : externalBrowser
            ? 'externalApplication'
            : 'externalNonBrowserApplication';
      if (await port.launch(url, mode)) return;
    } else {
      Console.print(`could not launch ${launchTarget(url)}`);
      if (await port.launch(url, 'platformDefault')) return;
    }
  } catch {
    // Reported below.
  }
  Console.print(`could not launch ${launchTarget(url)}`);
}

/** A click-to-chat link to `phone` (digits of the international form), with an opening message. */
export function whatsappChatLink(phone: string, text?: string): string {
  const link = `${kWhatsappClickToChatUrl}/send?phone=${phone.replace(/\D/g, '')}`;
  return text === undefined ? link : `${link}&text=${encodeURIComponent(text)}`;
}

/** The chat link about an order (or, without an order code, about confirming a payment). */
export function whatsappOrder(
  firstName: string,
  lastName: string,
  orderCode: string,
  phone: string,
): string {
  const intro = `Hello, my name is ${firstName.trim()} ${lastName.trim()}.`;
  const ask =
    orderCode !== ''
      ? ` I want to inquire about the status of my order ${orderCode}.`
      : ' I want to confirm payment for my order.';
  return whatsappChatLink(phone, intro + ask);
}

/** Opens the app's page in the store of the device: Google Play on Android, else the App Store. */
export async function launchStores(): Promise<void> {
  const port = launcher();
  const url = port.platform === 'android' ? kPlayStoreUrl : kAppStoreUrl;
  try {
    if (await port.launch(url, 'platformDefault')) return;
  } catch {
    // Reported below.
  }
  Console.print(`could not launch ${launchTarget(url)}`);
}
