import { captureRef } from 'react-native-view-shot';

/** A page view drawn as a base64 PNG of the given size (html2canvas on the web). */
export function captureReceiptPage(view: unknown, width: number, height: number): Promise<string> {
  return captureRef(view as Parameters<typeof captureRef>[0], {
    format: 'png',
    result: 'base64',
    width,
    height,
  });
}
