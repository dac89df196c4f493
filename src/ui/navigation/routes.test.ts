import { transitionFor } from './routes';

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
