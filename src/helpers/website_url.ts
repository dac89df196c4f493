/** The service's web site, which holds the terms and the privacy pages. */
export const kWebsiteUrl = 'https://gustora.ng/';

/** The address of one page of the web site ("privacy-policy"). */
export function websitePage(path: string): string {
  return kWebsiteUrl + path;
}
