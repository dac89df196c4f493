/*
 * Drives the spending limit dialog through its field and buttons, and checks the shown text and
 * the values given to onClose. The helper collects those values in an array, so a test sees both
 * what was passed and how often.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GroupLimitDialog } from './group_limit_dialog';

function open(spendLimit: number) {
  const closed: (number | undefined)[] = [];
  render(<GroupLimitDialog spendLimit={spendLimit} onClose={(limit) => closed.push(limit)} />);
  return { closed, input: screen.getByTestId('group_limit_dialog.input') };
}

describe('GroupLimitDialog', () => {
  it('opens on "0" with the keyboard, takes a masked limit and refuses a 13th digit', () => {
    const { closed, input } = open(0);
    expect(input.props.value).toBe('0');
    expect(input.props.autoFocus).toBe(true);
    fireEvent.changeText(input, '1234');
    expect(screen.getByTestId('group_limit_dialog.input').props.value).toBe('1,234');
    // Thirteen nines are one digit too many, so the field keeps the 1,234 from the step before
    // rather than a shortened number.
    fireEvent.changeText(input, '9999999999999');
    expect(screen.getByTestId('group_limit_dialog.input').props.value).toBe('1,234');
    fireEvent.press(screen.getByTestId('group_limit_dialog.ok'));
    expect(closed).toEqual([1234]);
  });

  it('opens with the limit shown and no keyboard; "Cancel" gives nothing', () => {
    const { closed, input } = open(5000);
    expect(input.props.value).toBe('5,000');
    expect(input.props.autoFocus).toBe(false);
    // Edits first, so the undefined below shows that "Cancel" drops a typed limit.
    fireEvent.changeText(input, '7000');
    fireEvent.press(screen.getByTestId('group_limit_dialog.cancel'));
    expect(closed).toEqual([undefined]);
  });
});
