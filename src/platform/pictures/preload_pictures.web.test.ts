import { preloadPictures } from './preload_pictures.web';

describe('preloading pictures on the web', () => {
  const head: { rel: string; as: string; href: string }[] = [];

  beforeAll(() => {
    Object.assign(globalThis, {
      document: {
        createElement: () => ({}),
        head: { appendChild: (link: (typeof head)[number]) => head.push(link) },
      },
    });
  });

  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  it('asks for each address once per load, as a picture, and skips empty ones', () => {
    preloadPictures([
      'https://pictures.example/a.webp',
      '',
      null,
      'https://pictures.example/b.webp',
    ]);
    preloadPictures([
      undefined,
      'https://pictures.example/b.webp',
      'https://pictures.example/c.webp',
    ]);
    expect(head).toEqual([
      { rel: 'preload', as: 'image', href: 'https://pictures.example/a.webp' },
      { rel: 'preload', as: 'image', href: 'https://pictures.example/b.webp' },
      { rel: 'preload', as: 'image', href: 'https://pictures.example/c.webp' },
    ]);
  });
});
