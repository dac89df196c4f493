type ViewShot = typeof import('react-native-view-shot');

/**
 * A page view drawn as a base64 PNG of the given size (html2canvas on the web, loaded with the
 * first receipt rather than with the pages).
 */
export async function captureReceiptPage(
  view: unknown,
  width: number,
  height: number,
): Promise<string> {
  const { captureRef }: ViewShot = await import('react-native-view-shot');
  return captureRef(view as Parameters<ViewShot['captureRef']>[0], {
    format: 'png',
    result: 'base64',
    width,
    height,
  });
}
