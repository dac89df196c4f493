import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { renderInApp } from '../../../../test/fixtures/app_harness';
import { setPlatform } from '../../../../test/fixtures/platform';
import { rootNav } from '../../../core/navigation_ref';
import { TextEditingController } from '../text_inputs/text_editing_controller';
import { SearchHeader } from './search_header';

describe('the search header', () => {
  it('keeps what is typed without a change action, shows the clear icon only then, and asks for no suggestions', async () => {
    const controller = new TextEditingController();
    await renderInApp(<SearchHeader controller={controller} />);
    const input = screen.getByTestId('search_header.input');
    expect(input.props.placeholder).toBe('Search dishes, restaurants or cuisines');
    expect(input.props).toMatchObject({
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
    });
    expect(screen.queryByTestId('search_header.clear_button')).toBeNull();
    fireEvent.changeText(input, 'j');
    expect(controller.text).toBe('j');
    expect(screen.getByTestId('search_header.clear_button')).toBeTruthy();
  });

  it.each([
    ['android', 'visible-password'],
    ['ios', 'default'],
  ] as const)('uses the %s keyboard %s', async (platform, keyboard) => {
    setPlatform(platform);
    await renderInApp(<SearchHeader controller={new TextEditingController()} />);
    expect(screen.getByTestId('search_header.input').props.keyboardType).toBe(keyboard);
  });

  it('closes its page by default and hides the keyboard after the frame', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const app = await renderInApp(<></>, {
      pages: {
        '/menuSearchResults': () => <SearchHeader controller={new TextEditingController()} />,
      },
    });
    await act(async () => {
      rootNav.push('/menuSearchResults', { brandId: 'b1' });
    });
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('search_header.back_button'));
    await act(async () => undefined);
    expect(app.page().name).toBe('host');
    expect(dismiss).not.toHaveBeenCalled();
    await act(async () => jest.runOnlyPendingTimers());
    expect(dismiss).toHaveBeenCalled();
    jest.useRealTimers();
    dismiss.mockRestore();
  });
});
