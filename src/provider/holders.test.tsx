import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from '../core/change_notifier';
import { HolderContainer } from './holder_container';
import { HoldersProvider, useRead, useWatch } from './holders';

class CounterProvider extends ChangeNotifier {
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

class OtherProvider extends ChangeNotifier {
  poke() {
    this.notifyListeners();
  }
}

function setup() {
  const renders = { watcher: 0, reader: 0, other: 0 };
  function Watcher() {
    renders.watcher += 1;
    const counter = useWatch(CounterProvider);
    return <Text testID="watcher">{counter.count}</Text>;
  }
  function Reader() {
    renders.reader += 1;
    const counter = useRead(CounterProvider);
    return <Text testID="reader">{counter.count}</Text>;
  }
  function OtherWatcher() {
    renders.other += 1;
    useWatch(OtherProvider);
    return null;
  }
  let made = 0;
  const container = new HolderContainer()
    .register(CounterProvider, () => {
      made += 1;
      return new CounterProvider();
    })
    .register(OtherProvider, () => new OtherProvider());
  render(
    <HoldersProvider container={container}>
      <Watcher />
      <Reader />
      <OtherWatcher />
    </HoldersProvider>,
  );
  return { container, renders, made: () => made };
}

describe('state holders in the view tree', () => {
  it('rerenders only the components that watch the holder that notified', () => {
    const { container, renders } = setup();
    expect(renders).toEqual({ watcher: 1, reader: 1, other: 1 });

    act(() => container.get(CounterProvider).increment());
    expect(screen.getByTestId('watcher')).toHaveTextContent('1');
    expect(screen.getByTestId('reader')).toHaveTextContent('0');
    expect(renders).toEqual({ watcher: 2, reader: 1, other: 1 });

    act(() => container.get(OtherProvider).poke());
    expect(renders).toEqual({ watcher: 2, reader: 1, other: 2 });
  });

  it('makes each holder once, on first lookup', () => {
    const { container, made } = setup();
    expect(made()).toBe(1);
    container.get(CounterProvider);
    expect(made()).toBe(1);
  });
});

describe('HolderContainer', () => {
  it('makes nothing until looked up, and takes ready fakes', () => {
    const container = new HolderContainer().register(CounterProvider, () => new CounterProvider());
    expect(container.isCreated(CounterProvider)).toBe(false);
    const fake = new OtherProvider();
    container.provide(OtherProvider, fake);
    expect(container.get(OtherProvider)).toBe(fake);
    expect(() => new HolderContainer().get(CounterProvider)).toThrow('is not registered');
  });

  it('stops telling listeners after dispose', () => {
    const container = new HolderContainer().register(CounterProvider, () => new CounterProvider());
    const counter = container.get(CounterProvider);
    const listener = jest.fn();
    counter.addListener(listener);
    container.dispose();
    counter.increment();
    expect(listener).not.toHaveBeenCalled();
  });
});

class ProfileProvider extends ChangeNotifier {
  name = 'Ada';
  visits = 0;
  tags: string[] = ['a'];
  visit() {
    this.visits += 1;
    this.tags = [...this.tags];
    this.notifyListeners();
  }
  rename(name: string) {
    this.name = name;
    this.notifyListeners();
  }
}

describe('selective watching', () => {
  it('rerenders only when the selected value changes', () => {
    const renders = { name: 0, tags: 0 };
    const sameList = (a: string[], b: string[]) => a.join() === b.join();
    function Name() {
      renders.name += 1;
      const name = useWatch(ProfileProvider, (profile) => profile.name);
      return <Text testID="name">{name}</Text>;
    }
    function Tags() {
      renders.tags += 1;
      const tags = useWatch(ProfileProvider, (profile) => profile.tags, sameList);
      return <Text testID="tags">{tags.join()}</Text>;
    }
    const profile = new ProfileProvider();
    render(
      <HoldersProvider container={new HolderContainer().provide(ProfileProvider, profile)}>
        <Name />
        <Tags />
      </HoldersProvider>,
    );

    act(() => {
      profile.visit();
      profile.visit();
    });
    console.log(`renders after two changes of unselected fields: ${JSON.stringify(renders)}`);
    expect(renders).toEqual({ name: 1, tags: 1 });

    act(() => profile.rename('Bola'));
    expect(screen.getByTestId('name')).toHaveTextContent('Bola');
    expect(renders).toEqual({ name: 2, tags: 1 });
  });
});
