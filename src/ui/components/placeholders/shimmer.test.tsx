/*
 * Renders the shimmer as the web build would and inspects the host nodes it produces. The module
 * is loaded in an isolated registry, and the nodes and the style flattener are handed out of it
 * for the assertions.
 */
import type { ReactTestInstance } from 'react-test-renderer';

type Testing = typeof import('@testing-library/react-native/pure');

describe('Shimmer on the web', () => {
  it('paints its sweeping band by CSS, with no view that measures itself first', () => {
    let nodes: ReactTestInstance[] = [];
    let flatten: (style: unknown) => { backgroundImage?: string } | undefined = () => undefined;
    // The module reads the platform when it loads: a registry of its own, on the web.
    jest.isolateModules(() => {
      const { render } = jest.requireActual<Testing>('@testing-library/react-native/pure');
      const React = jest.requireActual<typeof import('react')>('react');
      const { Platform, StyleSheet } =
        jest.requireActual<typeof import('react-native')>('react-native');
      // Must come before the shimmer is required: its `onWeb` constant is computed once at load.
      Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
      const { Shimmer } = jest.requireActual<typeof import('./shimmer')>('./shimmer');
      const view = render(React.createElement(Shimmer, { style: { width: 120, height: 20 } }));
      // Host nodes only, whose type is a string; component wrappers carry the same style prop and
      // would make the count below exceed one.
      nodes = view.root.findAll((node) => typeof node.type === 'string');
      flatten = (style) => StyleSheet.flatten(style as never) as { backgroundImage?: string };
    });
    expect(nodes.filter((node) => node.props.onLayout !== undefined)).toHaveLength(0);
    const painted = nodes.filter(
      (node) =>
        flatten(node.props.style)?.backgroundImage ===
        'linear-gradient(90deg, #E0E0E0, #FFFFFF, #E0E0E0)',
    );
    expect(painted).toHaveLength(1);
  });
});
