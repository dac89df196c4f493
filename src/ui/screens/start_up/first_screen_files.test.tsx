import { preloadFirstScreenFiles } from './first_screen_files.web';

// As the web's bundler gives them: a picture as its source, a face as its address.
jest.mock('./onboarding_view/components/onboarding_images', () => ({
  onboardingPicture: (path: string) =>
    path === 'assets/images/onboardingFood.png' ? { uri: '/assets/food.webp' } : undefined,
}));
jest.mock('../../theme/app_face_files', () => ({
  APP_FACE_FILES: { 400: '/assets/400.woff2', 500: '/assets/500.woff2', 700: '/assets/700.woff2' },
}));

describe('preloadFirstScreenFiles', () => {
  const links: Record<string, unknown>[] = [];

  const stored = new Map<string, string>();

  beforeAll(() => {
    Object.assign(globalThis, {
      document: {
        createElement: () => ({}),
        head: { appendChild: (link: never) => links.push(link) },
      },
      window: { localStorage: { getItem: (key: string) => stored.get(key) ?? null } },
    });
  });

  beforeEach(() => {
    links.length = 0;
    stored.clear();
  });

  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'document');
    Reflect.deleteProperty(globalThis, 'window');
  });

  it("asks for the introduction's first picture first, then the first pages' faces", () => {
    preloadFirstScreenFiles();
    expect(links.map(({ rel, as }) => `${String(rel)} ${String(as)}`)).toEqual([
      'preload image',
      'preload font',
      'preload font',
      'preload font',
    ]);
    expect(links[0]).toMatchObject({ href: '/assets/food.webp', fetchPriority: 'high' });
    // Without the same CORS mode as the face's own request, the browser would fetch it twice.
    expect(links.slice(1)).toEqual(
      ['400', '500', '700'].map((weight) =>
        expect.objectContaining({
          href: `/assets/${weight}.woff2`,
          type: 'font/woff2',
          crossOrigin: 'anonymous',
        }),
      ),
    );
  });

  it('leaves the picture out when a stored session opens on the dashboard', () => {
    stored.set('gs.secure.token', 'tok');
    preloadFirstScreenFiles();
    expect(links.map(({ as }) => as)).toEqual(['font', 'font', 'font']);
  });
});
