import { act, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderInApp } from '../../../../test/fixtures/app_harness';
import { Sizer } from '../../../helpers/sizer_manager';
import { h } from '../../theme/scale';
import { Header } from './header';

afterEach(() => Sizer.reset());

const lineHeight = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).lineHeight;

describe('the header', () => {
  it.each([
    ['the design size', { width: 414, height: 896 }, { width: 414, height: 700 }],
    ['a shorter screen', { width: 414, height: 700 }, { width: 414, height: 1000 }],
  ])(
    'spaces its title and right-hand text for %s, and again when redrawn after a resize',
    async (_, first, next) => {
      let redraw = () => {};
      function Page() {
        const [count, setCount] = useState(0);
        redraw = () => setCount((n) => n + 1);
        return <Header title="Basket" subtitle={`${count} items`} rightText="Delete all" />;
      }
      const lines = () => [lineHeight('Basket'), lineHeight('Delete all')];
      const expected = () => [h(20) * h(1.9), h(16) * h(1.9)];
      Sizer.setScreenSize(first);
      await renderInApp(<Page />);
      expect(lines()).toEqual(expected());

      Sizer.setScreenSize(next);
      act(() => redraw());
      expect(screen.getByText('1 items')).toBeTruthy();
      expect(lines()).toEqual(expected());
    },
  );
});
