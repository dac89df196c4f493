const mockEvaluated: string[] = [];
const mockRegister = jest.fn();

jest.mock('expo/src/async-require', () => {
  mockEvaluated.push('bundle loader');
  return {};
});
jest.mock('react-dom/client', () => {
  mockEvaluated.push('renderer');
  return {};
});
jest.mock('expo', () => {
  mockEvaluated.push('expo');
  return { registerRootComponent: mockRegister };
});

describe('root registration on the web', () => {
  it("loads only the bundle loader with the first bundle, and Expo's registration and the renderer when asked", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded under the mocks
    const web = require('./root_registration.web') as typeof import('./root_registration.web');
    expect(mockEvaluated).toEqual(['bundle loader']);

    web.prepareRootRegistration();
    expect(mockEvaluated).toEqual(['bundle loader', 'expo']);
    web.prepareRenderer();
    expect(mockEvaluated).toEqual(['bundle loader', 'expo', 'renderer']);
    expect(mockRegister).not.toHaveBeenCalled();

    const Root = () => null;
    web.registerRoot(Root);
    expect(mockRegister).toHaveBeenCalledWith(Root);
    expect(mockEvaluated).toEqual(['bundle loader', 'expo', 'renderer']);
  });
});
