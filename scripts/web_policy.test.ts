/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS scripts */
const { contentSecurityPolicy, securityHeaders } = require('./web_policy');
/* eslint-enable @typescript-eslint/no-require-imports */

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1) ?? null;

describe('the web build security policy', () => {
  const local = {
    EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4157/api/',
    EXPO_PUBLIC_SOCKET_URL: 'http://127.0.0.1:4157',
    EXPO_PUBLIC_PAYSTACK_SCRIPT_URL: 'http://127.0.0.1:4157/__stand_in/paystack/inline.js',
    EXPO_PUBLIC_MAP_TILES_URL: 'https://tiles.example/{z}/{x}/{y}.png',
  };

  it('forbids framing in the header, which a meta tag cannot do', () => {
    const headers = securityHeaders(local);
    expect(directive(headers['Content-Security-Policy'], 'frame-ancestors')).toEqual(["'none'"]);
    expect(headers).toMatchObject({
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'same-origin',
    });
    expect(
      directive(contentSecurityPolicy(local, { forMeta: true }), 'frame-ancestors'),
    ).toBeNull();
  });

  it('takes scripts and frames from the app and the configured provider hosts only', () => {
    const policy = contentSecurityPolicy(local);
    const scripts = directive(policy, 'script-src');
    expect(scripts).toContain('http://127.0.0.1:4157');
    // The settings replace the card provider's script; the others keep their own hosts.
    expect(scripts).not.toContain('https://js.paystack.co');
    expect(scripts).toContain('https://cdn.okra.ng');
    expect(scripts).not.toContain('https:');
    expect(directive(policy, 'frame-src')).not.toContain('https:');
    expect(directive(policy, 'frame-src')).toContain('https://gustora.ng');
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'img-src')).toContain('https://tiles.example');
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining(['blob:', 'data:', 'http://127.0.0.1:4157', 'ws://127.0.0.1:4157']),
    );
  });

  it('ignores settings that are not web addresses', () => {
    const policy = contentSecurityPolicy({
      EXPO_PUBLIC_PAYSTACK_SCRIPT_URL: "javascript:alert(1)'; script-src *",
      EXPO_PUBLIC_API_URL: 'not an address',
    });
    expect(policy).not.toContain('javascript');
    expect(policy).not.toContain('*;');
    expect(directive(policy, 'script-src')).toEqual([
      "'self'",
      "'unsafe-inline'",
      'https://cdn.okra.ng',
      'https://cdn.thepeer.co',
      'https://vision.thepeer.co',
    ]);
  });
});
