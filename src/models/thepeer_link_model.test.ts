import type { JsonMap } from './json_reader';
import { ThepeerLinkModel } from './thepeer_link_model';

function linkJson(overrides: JsonMap = {}, peerOverrides: JsonMap = {}): JsonMap {
  return {
    id: 'link-1',
    user: { name: 'Ada Obi', email: 'ada@example.com', reference: 'ref-1' },
    peer: {
      user: { name: 'Ada', identifier: '@ada', referene: 'r', email: 'ada@wallet.example' },
      business: { name: 'Chipper', logo: 'https://img.example/chipper.png' },
      ...peerOverrides,
    },
    ...overrides,
  };
}

describe('ThepeerLinkModel.fromJson', () => {
  it('reads a linked wallet account', () => {
    expect(ThepeerLinkModel.fromJson(linkJson())).toEqual(
      new ThepeerLinkModel({
        id: 'link-1',
        name: 'Ada Obi',
        identifier: '@ada',
        businessName: 'Chipper',
        logo: 'https://img.example/chipper.png',
      }),
    );
  });

  it.each<[string, JsonMap, JsonMap]>([
    ['no "user" object', { user: undefined }, {}],
    ['no "peer" object', { peer: null }, {}],
    ['no user inside "peer"', {}, { user: undefined }],
    ['no business inside "peer"', {}, { business: undefined }],
    ['a number as the e-mail that is not kept', { user: { email: 5 } }, {}],
    ['a number as the peer reference that is not kept', {}, { user: { referene: 12 } }],
  ])('fails with %s', (_, overrides, peerOverrides) => {
    expect(() => ThepeerLinkModel.fromJson(linkJson(overrides, peerOverrides))).toThrow(TypeError);
  });
});
