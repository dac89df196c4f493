import { webViewNavigation } from './web_view_policy';

describe('webViewNavigation', () => {
  it.each([
    ['https://gustora.ng/privacy', 'load'],
    ['HTTP://example.com/a?b=1', 'load'],
    ['about:blank', 'load'],
    ['tel:+2347000000100', 'launch'],
    ['mailto:support@gustora.ng', 'launch'],
    ['whatsapp://send?phone=234', 'launch'],
    ['javascript:alert(1)', 'refuse'],
    ['  JavaScript:alert(1)', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['about:config', 'refuse'],
    ['blob:https://example.com/1', 'refuse'],
    ['/relative/path', 'refuse'],
  ])('%s → %s', (url, expected) => {
    expect(webViewNavigation(url)).toBe(expected);
  });
});
