// The app's share texts, handed to the device's share sheet. A failed or dismissed share is
// not the user's problem: it is logged and the caller goes on.
import { Console } from '../../../helpers/dev_log';
import { shareSheet, type ShareAnchor } from '../../../platform/share/share';

/** The attribution service's referral link, where new users install the app. */
export const kReferralInstallLink = 'https://gustora.onelink.me/referrals';

async function share(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    Console.print(error instanceof Error ? `share failed: ${error.name}` : 'share failed');
  }
}

type Anchor = ShareAnchor | null | undefined;

export function shareBrands(anchor: Anchor, brandName: string, link: string): Promise<void> {
  return shareText(anchor, `Check out ${brandName} on the Gustora app!\n ${link}`);
}

export function shareMeals(
  anchor: Anchor,
  brandName: string,
  link: string,
  mealName: string,
): Promise<void> {
  return shareText(anchor, `Try ${mealName} from ${brandName} on the Gustora app!\n ${link}`);
}

export function shareGroupOrder(anchor: Anchor, link: string): Promise<void> {
  return shareText(anchor, `Heyy, join my group order on Gustora here 👉🏽 ${link}`);
}

export function shareSubjectAndText(anchor: Anchor, subject: string, link: string): Promise<void> {
  return shareText(anchor, `${subject} \nClick here 👉🏽 ${link}`);
}

/** The install invitation with the referral code in capitals. */
export function shareApp(anchor: Anchor, referralCode: string): Promise<void> {
  return shareText(
    anchor,
    `Heyy, download the Gustora app here 👉🏽 ${kReferralInstallLink}! Use my code ` +
      `${referralCode.toUpperCase()} to get N500 OFF your first order from Gustora!`,
  );
}

/** The referral code in capitals, with the install link. */
export function shareCode(anchor: Anchor, referralCode: string): Promise<void> {
  return shareText(
    anchor,
    `Heyy, use my code ${referralCode.toUpperCase()} to get N500 OFF your first order from ` +
      `Gustora.\nGet the app here 👉🏽 ${kReferralInstallLink}`,
  );
}

export function shareText(anchor: Anchor, text: string): Promise<void> {
  return share(() => shareSheet().shareText(text, anchor));
}

/** Shares one file by its path. */
export function sharePdf(anchor: Anchor, path: string): Promise<void> {
  return share(() => shareSheet().shareFiles([path], anchor));
}

/** The code's picture card where files can be shared, else the code as text. */
export function shareCodeImage(
  anchor: Anchor,
  paths: readonly string[],
  referralCode: string,
): Promise<void> {
  return shareSheet().canShareFiles()
    ? shareImages(anchor, paths)
    : shareCode(anchor, referralCode);
}

/** Shares files by their paths, in list order. */
export function shareImages(anchor: Anchor, paths: readonly string[]): Promise<void> {
  return share(() => shareSheet().shareFiles(paths, anchor));
}
