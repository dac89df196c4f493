import { animationOf, TRANSITION_PARAM, transitionFor } from './routes';

describe('page transitions', () => {
  it.each([
    ['/transfePaymentReceived', 'slide_from_bottom'],
    ['/dashboard', 'default'],
    ['/orderReceived', 'default'],
    ['/splash', 'default'],
  ] as const)('opens %s with the %s transition', (route, transition) => {
    expect(transitionFor(route)).toBe(transition);
  });
});

describe('per-push transitions', () => {
  it("takes the transition a push asks for, else the route's own", () => {
    expect(animationOf('/onboardingLogin', { [TRANSITION_PARAM]: 'slide_from_right' })).toBe(
      'slide_from_right',
    );
    expect(animationOf('/transfePaymentReceived', undefined)).toBe('slide_from_bottom');
    expect(animationOf('/splash', { [TRANSITION_PARAM]: 'spin' })).toBe('default');
  });
});
