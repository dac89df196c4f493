import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';

// React calls the developer tools' hook after every commit, in production builds too: a stand-in
// hook installed before the app loads counts them.
function countCommits(): void {
  const counted = window as unknown as {
    __commits: number;
    __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown;
  };
  counted.__commits = 0;
  counted.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: () => {
      counted.__commits += 1;
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
}

/** Commits during the next `frames` animation frames, and whether the spinner's animation ran. */
function commitsOver(frames: number): Promise<{ commits: number; turned: boolean }> {
  return new Promise((resolve) => {
    const counted = window as unknown as { __commits: number };
    const spinner = document.querySelector('[data-testid="splash.spinner"]');
    const played = () => Number(spinner?.getAnimations()[0]?.currentTime ?? 0);
    const start = counted.__commits;
    const before = played();
    let seen = 0;
    const tick = () => {
      seen += 1;
      if (seen < frames) requestAnimationFrame(tick);
      else resolve({ commits: counted.__commits - start, turned: played() > before });
    };
    requestAnimationFrame(tick);
  });
}

describe('rendering while nothing changes', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(() => app.context.close());
  afterAll(closeBrowser);

  it('commits nothing per frame on an idle splash screen while its ring turns', async () => {
    app = await newAppPage({ token: 'dev-token-ada' });
    await app.context.addInitScript(countCommits);
    // GET "me" never answers: the start-up waits on the splash screen.
    await app.page.route(/\/me(\?|$)/, () => {});
    await app.page.goto(webUrl());
    await app.page.getByTestId('splash.spinner').waitFor({ state: 'visible', timeout: 20_000 });
    // Past the start-up's own steps (the analytics start at 500 ms).
    await app.page.waitForTimeout(800);
    await app.screenshot('idle_splash');
    const idle = await app.page.evaluate(commitsOver, 40);
    console.log(`Idle splash: ${idle.commits} React commits in 40 frames`);
    expect(idle).toEqual({ commits: 0, turned: true });
  });

  it('commits nothing per frame on an idle onboarding page', async () => {
    app = await newAppPage({ position: { latitude: 6.4474, longitude: 3.4703 } });
    await app.context.addInitScript(countCommits);
    // The connectivity's follow starts a while after the first page, and its first status is a
    // commit of the root: idle is after it.
    const connectivity = app.page.waitForResponse(
      (response) => /\/connectivity_service-[^/]*\.js$/.test(response.url()),
      { timeout: 20_000 },
    );
    await app.page.goto(webUrl());
    await app.page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 20_000 });
    await connectivity;
    await app.page.waitForTimeout(800);
    const idle = await app.page.evaluate(commitsOver, 40);
    console.log(`Idle onboarding: ${idle.commits} React commits in 40 frames`);
    expect(idle.commits).toBe(0);
  });
});
