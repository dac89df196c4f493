import { Feeds } from './feeds_model';

describe('Feeds.fromJson', () => {
  it('reads the shop-side header', () => {
    const feeds = Feeds.fromJson({
      name: 'Shops',
      description: 'Groceries and more',
      logo: 'https://img.example/shops.png',
      position: '1',
      pop_up: true,
      popup_color: '#FFAA00',
      show_legacy: true,
      images: ['https://img.example/a.png'],
      short_text: 'New',
    });
    expect(feeds).toEqual(
      new Feeds({
        name: 'Shops',
        description: 'Groceries and more',
        logo: 'https://img.example/shops.png',
        position: 1,
        popUp: true,
        popupColor: '#FFAA00',
        showLegacy: true,
        images: ['https://img.example/a.png'],
        shortText: 'New',
      }),
    );
  });

  it('gives missing keys their defaults, the position 2', () => {
    expect(Feeds.fromJson({})).toEqual(
      new Feeds({ position: 2, popUp: false, popupColor: '', showLegacy: false, images: [] }),
    );
  });

  it.each([['second'], [2.5], [[1]]])('fails on the position %p', (position) => {
    expect(() => Feeds.fromJson({ position })).toThrow(TypeError);
  });
});
