import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from '../core/change_notifier';
import { HolderContainer } from './holder_container';
import { HoldersProvider } from './holders';
import { useWatchAll } from './use_watch_all';

class PriceProvider extends ChangeNotifier {
  price = 1000;
  note = '';
  set(price: number, note = this.note) {
    this.price = price;
    this.note = note;
    this.notifyListeners();
  }
}

class CountProvider extends ChangeNotifier {
  count = 1;
  set(count: number) {
    this.count = count;
    this.notifyListeners();
  }
}

const HOLDERS = [PriceProvider, CountProvider] as const;

describe('watching a value of several holders', () => {
  it('redraws when the value changes, whichever holder changed it, and not on other notifies', () => {
    const price = new PriceProvider();
    const count = new CountProvider();
    const container = new HolderContainer()
      .provide(PriceProvider, price)
      .provide(CountProvider, count);
    let renders = 0;
    function Total() {
      renders += 1;
      const total = useWatchAll(HOLDERS, () => price.price * count.count);
      return <Text testID="total">{total}</Text>;
    }
    render(
      <HoldersProvider container={container}>
        <Total />
      </HoldersProvider>,
    );
    expect(renders).toBe(1);

    act(() => price.set(1000, 'no onions'));
    act(() => count.set(1));
    expect(renders).toBe(1);

    act(() => count.set(3));
    expect(screen.getByTestId('total')).toHaveTextContent('3000');
    act(() => price.set(500));
    expect(screen.getByTestId('total')).toHaveTextContent('1500');
    expect(renders).toBe(3);
  });
});
