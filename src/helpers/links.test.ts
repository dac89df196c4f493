import { EncryptData } from './encrypt_data';
import { Env } from './env';
import { getBrandLink, getItemLink, groupOrderLink, shareLinkBase } from './links';

const KEY = 'k3y-of-16-chars!';

afterAll(() => Env.reset());

describe('share links', () => {
  beforeEach(() => Env.load({ ENCYPT_KEY: KEY, SHARE_LINK_URL: 'https://share.example/' }));

  it.each([
    ['https://share.example/', 'https://share.example/'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/'],
    [undefined, 'https://gustora.ng/'],
  ])('takes the share-link host %p as %p', (setting, base) => {
    Env.load({ ENCYPT_KEY: KEY, SHARE_LINK_URL: setting });
    expect(shareLinkBase()).toBe(base);
  });

  it('puts the hub id first in brand and item links, each id encrypted and encoded', () => {
    const brand = getBrandLink('brand-1', 'hub-9');
    const item = getItemLink('brand-1', 'meal-7', 'hub-9');
    const segment = (id: string) => encodeURIComponent(EncryptData.encryptAES(id));
    expect(brand).toBe(
      `https://share.example/brands/${segment('hub-9')}/brand/${segment('brand-1')}/share`,
    );
    expect(item).toBe(
      `https://share.example/brands/${segment('hub-9')}/brand/${segment('brand-1')}` +
        `/menu/${segment('meal-7')}/share`,
    );
    expect(getBrandLink('brand-1', 'hub-9')).toBe(brand);
  });

  it('keeps "/", "+" and "=" of the encrypted ids out of the path', () => {
    // This id encrypts to a text with "/" and "+"; a short one ends in "==".
    const id = '6525fa95-7ce0-4f13-947b-7455c1ff000b';
    expect(EncryptData.encryptAES(id)).toMatch(/\/.*\+|\+.*\//);
    expect(EncryptData.encryptAES('brand-1')).toMatch(/==$/);
    const path = getItemLink('brand-1', id, id).slice('https://share.example/'.length);
    expect(path.split('/')).toEqual([
      'brands',
      expect.any(String),
      'brand',
      expect.any(String),
      'menu',
      expect.any(String),
      'share',
    ]);
    expect(path).not.toMatch(/[+=]/);
    expect(decodeURIComponent(path.split('/')[5])).toBe(EncryptData.encryptAES(id));
  });

  it('builds the group invitation from the plain id and reads the host at call time', () => {
    const id = '0f8fad5b-d9cb-469f-a165-70867728950e';
    expect(groupOrderLink(id)).toBe(`https://share.example/group-orders/${id}/join`);
    Env.set('SHARE_LINK_URL', 'https://other.example');
    expect(groupOrderLink(id)).toBe(`https://other.example/group-orders/${id}/join`);
  });
});
