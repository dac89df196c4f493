import { supportLines, supportMailLink } from './contact_support_logic';

describe('the support e-mail link', () => {
  it.each([
    ['support@gustora.ng', 'mailto:support@gustora.ng?subject=In-app%20support%20needed'],
    ['help+app@gustora.ng', 'mailto:help+app@gustora.ng?subject=In-app%20support%20needed'],
  ])('sends the subject with "%%20" for its blanks and %s unchanged', (address, link) => {
    expect(supportMailLink(address)).toBe(link);
  });
});

describe('the support lines', () => {
  const hubLinks = () => ['from-the-hub'];
  it.each([
    ['call', ['+2347000000101'], ['tel:+2347000000101'], null],
    ['call', [], [], null],
    ['call', null, ['from-the-hub'], 'call-us'],
    [
      'whatsapp',
      ['+2347000000101', '+2347000000102'],
      [
        'https://api.whatsapp.com/send?phone=2347000000101&text=In-app%20support%20needed',
        'https://api.whatsapp.com/send?phone=2347000000102&text=In-app%20support%20needed',
      ],
      'whatsapp',
    ],
    ['whatsapp', [], [], 'whatsapp'],
    ['whatsapp', null, ['from-the-hub'], 'whatsapp'],
  ] as const)('%s with the stream holding %p', (channel, streamed, links, event) => {
    expect(supportLines(channel, streamed, hubLinks)).toEqual({ links, event });
  });
});
