/*
 * Renders the fields of this folder and checks what their callers can observe: the value shown,
 * the length limit, the controller's text, the callbacks and the form's messages. Typing is
 * simulated by handing a field its whole new text, after which the field is read by its test ID,
 * because a field may rewrite what it was given. The validation cases place a field inside a Form
 * and drive it through the FormState they passed in, within act so that the resulting messages are
 * drawn before they are looked up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { MoneyMaskedTextController } from '../../../helpers/money_mask';
import { w } from '../../theme/scale';
import { BoxTextInput } from './box_text_input';
import { FlatTextInput } from './flat_text_input';
import { Form } from './form';
import { FormState } from './form_state';
import { LocationPhonenoTextInput, PhonenoTextInput } from './phoneno_text_input';
import { PinTextInput } from './pin_text_input';
import { SearchTextInput } from './search_text_input';
import { TextEditingController } from './text_editing_controller';
import { WalletTextInput } from './wallet_text_input';

// A field has to keep its text even when nobody listens, so no row passes onChanged. The wallet
// row also goes through the money mask, which drops the leading zero of "01500" and groups the
// rest as "1,500".
describe('every field without a change callback', () => {
  it.each<
    [name: string, field: () => React.ReactElement, testID: string, typed: string, shown: string]
  >([
    ['BoxTextInput', () => <BoxTextInput />, 'box_text_input', 'Ada', 'Ada'],
    ['FlatTextInput', () => <FlatTextInput />, 'flat_text_input', '12B', '12B'],
    ['PhonenoTextInput', () => <PhonenoTextInput />, 'phone_input', '0803', '0803'],
    [
      'LocationPhonenoTextInput',
      () => <LocationPhonenoTextInput />,
      'location_phone_input',
      '803',
      '803',
    ],
    ['SearchTextInput', () => <SearchTextInput />, 'search_text_input', 'Kuda', 'Kuda'],
    ['PinTextInput', () => <PinTextInput />, 'pin_text_input', '42', '42'],
    [
      'WalletTextInput',
      () => <WalletTextInput controller={new MoneyMaskedTextController()} />,
      'wallet_text_input',
      '01500',
      '1,500',
    ],
  ])('%s shows what is typed', (_, field, testID, typed, shown) => {
    // The rows hold functions, so the element, and the wallet's controller with it, is created
    // inside the test that uses it.
    render(field());
    fireEvent.changeText(screen.getByTestId(testID), typed);
    expect(screen.getByTestId(testID).props.value).toBe(shown);
  });
});

// The size depends on whether the field holds text. The search row gets smaller, from 15 to 14,
// while the other two grow from 15 to 16.
describe("a field's hint and its text", () => {
  it.each<
    [name: string, field: () => React.ReactElement, testID: string, hint: number, text: number]
  >([
    ['FlatTextInput', () => <FlatTextInput hintText="Street" />, 'flat_text_input', 15, 16],
    [
      'SearchTextInput',
      () => <SearchTextInput hintText="Search banks" />,
      'search_text_input',
      15,
      14,
    ],
    ['PhonenoTextInput', () => <PhonenoTextInput />, 'phone_input', 15, 16],
  ])('%s draws its hint and what is typed each at its own size', (_, field, testID, hint, text) => {
    render(field());
    // A function, so that the style is read again after the text changes; flatten merges the
    // style, whatever its nesting, into one object.
    const size = () =>
      (StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle).fontSize;
    // The expected figure goes through the same w() scaling as the design size, so the check does
    // not depend on the width of the test's window.
    expect(size()).toBe(w(hint));
    fireEvent.changeText(screen.getByTestId(testID), '803');
    expect(size()).toBe(w(text));
  });
});

describe('WalletTextInput with the money mask', () => {
  // Types the texts in turn into one field. Each entry is the complete content after an edit, as a
  // native field reports it, so it carries the commas the mask has already put in: "12,3456" is
  // "12,345" with a 6 typed after it.
  function typeInto(texts: string[]) {
    const controller = new MoneyMaskedTextController();
    // Collects what onChanged receives, which is the text after the mask has rewritten it and not
    // the text as typed.
    const changes: string[] = [];
    render(<WalletTextInput controller={controller} onChanged={(text) => changes.push(text)} />);
    for (const text of texts) fireEvent.changeText(screen.getByTestId('wallet_text_input'), text);
    return { controller, changes, field: screen.getByTestId('wallet_text_input') };
  }

  it('masks the amount as it is typed and keeps the caret at the end', () => {
    const { controller, changes, field } = typeInto([
      '01',
      '12',
      '123',
      '1,2345',
      '12,3456',
      '123,4567',
    ]);
    // "01" is a 1 typed after the initial "0", and the mask drops that zero. "1,2345" has its
    // comma moved and comes out as "12,345".
    expect(changes).toEqual(['1', '12', '123', '12,345', '123,456', '1,234,567']);
    expect(controller.numberValue).toBe(1234567);
    expect(field.props.value).toBe('1,234,567');
    // "1,234,567" is seven digits and two commas, so the end of the text is offset 9. The caret
    // must count the commas the mask inserts, or it would fall behind the last digit.
    expect(field.props.selection).toEqual({ start: 9, end: 9 });
  });

  it('shows "0" in grey once every digit is deleted', () => {
    // A 5 is entered first, so that emptying the field is a real change, from "5" to "0".
    const { controller, field } = typeInto(['05', '']);
    expect(controller.text).toBe('0');
    expect(field.props.value).toBe('0');
    // Styles may be nested lists in which a later colour overrides an earlier one. They are
    // flattened and the last colour set is kept; entries without a colour are passed over.
    const color = [field.props.style]
      .flat(3)
      .reduce((last, style) => style?.color ?? last, undefined);
    expect(color).toBe('#959595');
  });

  // Twelve nines are accepted, and the same text with a 1 at its end leaves the amount as it was.
  it('refuses a thirteenth digit', () => {
    const { field } = typeInto(['999,999,999,999', '999,999,999,9991']);
    expect(field.props.value).toBe('999,999,999,999');
  });
});

describe('PhonenoTextInput', () => {
  // The leading zero decides the limit: a number starting with 0 has eleven digits, one without it
  // has ten.
  it.each([
    ['803', 10],
    ['0803', 11],
  ])('after "%s" takes at most %d digits', (typed, maxLength) => {
    render(<PhonenoTextInput />);
    fireEvent.changeText(screen.getByTestId('phone_input'), typed);
    expect(screen.getByTestId('phone_input').props.maxLength).toBe(maxLength);
  });

  // Separators and the 234 country code are removed before the limit applies. "80312345678" has no
  // leading zero and is cut to ten digits, while "080312345678" has one and is cut to eleven.
  it.each([
    ['08031234567', '08031234567'],
    ['80312345678', '8031234567'],
    ['080312345678', '08031234567'],
    ['+234 803 123 4567', '8031234567'],
    ['(0803) 123 4567', '08031234567'],
  ])('pasted into the empty field, "%s" is kept as "%s"', (pasted, kept) => {
    render(<PhonenoTextInput />);
    const field = screen.getByTestId('phone_input');
    // A real field cuts a paste to maxLength before the app hears of it, but fireEvent.changeText
    // passes the text on whole. The limit of the empty field therefore needs a check of its own.
    expect(field.props.maxLength).toBeGreaterThanOrEqual(pasted.length);
    fireEvent.changeText(field, pasted);
    expect(screen.getByTestId('phone_input').props.value).toBe(kept);
  });

  // The field holds ten digits, so its limit is 10, yet an eleven-digit number may replace them
  // all. Unless the limit rises while the text is selected, the pasted "08087654321" would lose
  // its last digit.
  it.each<[field: () => React.ReactElement, testID: string]>([
    [() => <PhonenoTextInput />, 'phone_input'],
    [() => <LocationPhonenoTextInput />, 'location_phone_input'],
  ])('%#: a local number pasted over the whole number is kept whole', (field, testID) => {
    render(field());
    fireEvent.changeText(screen.getByTestId(testID), '8031234567');
    expect(screen.getByTestId(testID).props.maxLength).toBe(10);
    // The selection has to be reported before the paste, since it is what raises the limit.
    fireEvent(screen.getByTestId(testID), 'selectionChange', {
      nativeEvent: { selection: { start: 0, end: 10 } },
    });
    expect(screen.getByTestId(testID).props.maxLength).toBeGreaterThanOrEqual(11);
    fireEvent.changeText(screen.getByTestId(testID), '08087654321');
    // With the caret collapsed at the end, the limit follows the text again: 11, for a number that
    // starts with 0.
    fireEvent(screen.getByTestId(testID), 'selectionChange', {
      nativeEvent: { selection: { start: 11, end: 11 } },
    });
    expect(screen.getByTestId(testID).props.value).toBe('08087654321');
    expect(screen.getByTestId(testID).props.maxLength).toBe(11);
  });

  // "0803123456" has ten digits but starts with 0, so it is one short. "80312345ab" has the right
  // length and fails for its letters. The text is put straight into the controller, so validation
  // sees it exactly as written here.
  it.each([
    ['', 'Phone number is required'],
    ['803123456', 'Enter a valid phone number'],
    ['0803123456', 'Enter a valid phone number'],
    ['80312345ab', 'Enter a valid phone number'],
    ['8031234567', null],
    ['08031234567', null],
  ])('checked by its form, "%s" gives %s', (typed, message) => {
    const form = new FormState();
    const saved = jest.fn();
    render(
      <Form form={form}>
        <PhonenoTextInput controller={new TextEditingController(typed)} onSaved={saved} />
      </Form>,
    );
    let valid = false;
    // validate() runs inside act so that the message it brings up is drawn before the lookup
    // below; its answer is carried out through the outer variable.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(message === null);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    // Saving does not wait for a valid form: onSaved receives the text in the rejected rows too.
    act(() => form.save());
    expect(saved).toHaveBeenCalledWith(typed);
  });
});

describe('BoxTextInput', () => {
  // The message is built from the hint unless requiredMessage is given, which then replaces it
  // whole.
  it.each([
    [{ hintText: 'First name' }, 'First name is required'],
    [
      { hintText: 'Enter note here', requiredMessage: 'Description is required' },
      'Description is required',
    ],
    [{}, ' is required'],
  ])('left empty with %j says "%s"', (props, message) => {
    const form = new FormState();
    render(
      <Form form={form}>
        <BoxTextInput {...props} bordered />
      </Form>,
    );
    act(() => {
      form.validate();
    });
    expect(screen.getByTestId('box_text_input.error').props.children).toBe(message);
  });

  // No Form surrounds this field, so nothing asks it to validate.
  it('shows no message before its form asks, and keeps the typed text in the controller', () => {
    const controller = new TextEditingController();
    render(<BoxTextInput hintText="First name" controller={controller} />);
    fireEvent.changeText(screen.getByTestId('box_text_input'), 'Ada');
    expect(controller.text).toBe('Ada');
    expect(screen.queryByTestId('box_text_input.error')).toBeNull();
  });

  it('is named for screen readers by its label where no hint names it', () => {
    render(<BoxTextInput label="Custom Note" />);
    expect(screen.getByLabelText('Custom Note').props.testID).toBe('box_text_input');
  });
});

// The press target and the field inside it would otherwise be two stops for a keyboard or a screen
// reader; the button takes the hint as its name and the field is made unfocusable.
describe('a read-only field that opens an editor', () => {
  it.each<[name: string, field: (onTap: () => void) => React.ReactElement, testID: string]>([
    [
      'SearchTextInput',
      (onTap) => <SearchTextInput readOnly hintText="What are you craving?" onTap={onTap} />,
      'search_text_input',
    ],
    [
      'FlatTextInput',
      (onTap) => <FlatTextInput readOnly hintText="What are you craving?" onTap={onTap} />,
      'flat_text_input',
    ],
  ])('%s is a button named by its hint, its field no stop of its own', (_, field, testID) => {
    const taps: string[] = [];
    render(field(() => taps.push('tap')));
    fireEvent.press(screen.getByRole('button', { name: 'What are you craving?' }));
    expect(taps).toEqual(['tap']);
    expect(screen.getByTestId(testID).props.focusable).toBe(false);
  });
});

describe('PinTextInput', () => {
  // The flag says whether onChanged is passed; the controller must be written either way.
  it.each([
    ['with a change callback', true],
    ['without one', false],
  ])('writes what is typed into its controller %s, four characters at most', (_, listens) => {
    const controller = new TextEditingController();
    const heard: string[] = [];
    render(
      <PinTextInput
        controller={controller}
        onChanged={listens ? (text) => heard.push(text) : undefined}
      />,
    );
    fireEvent.changeText(screen.getByTestId('pin_text_input'), '19905');
    expect(controller.text).toBe('1990');
    // The lookup matches an element's entire text, so two hits mean that the two nines of "1990"
    // are drawn in separate elements.
    expect(screen.getAllByText('9')).toHaveLength(2);
    // The callback hears the text already cut to four characters, once.
    expect(heard).toEqual(listens ? ['1990'] : []);
  });
});
