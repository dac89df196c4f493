/*
 * Drives the nickname page inside the app harness as a user would, by typing, tapping rows and
 * tapping radios, and checks the nickname it returns. Each test opens its own page and waits a
 * frame after each interaction before looking at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { rootNav } from '../../../../core/navigation_ref';
import { AddAddressNickname } from './add_address_nickname';

async function openNicknamePage() {
  await renderInApp(<></>, { pages: { '/addAddressNickname': AddAddressNickname } });
  // The resolved placeholder gives the variable a value before the callback inside act assigns the
  // real promise.
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = rootNav.pushForResult('/addAddressNickname');
  });
  await screen.findByTestId('add_address_nickname');
  // Returns a function, not the promise itself: an async function adopts a returned promise, so
  // awaiting the helper would then hang until the page closed.
  return () => result;
}

/** The page acts on taps and changes after the current frame. */
const nextFrame = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * The query form gives null for an absent button, where a get would throw.
 */
const proceed = () => screen.queryByTestId('add_address_nickname.proceed_button');
const field = () => screen.getByTestId('add_address_nickname.custom_input');

describe('AddAddressNickname', () => {
  it('returns a typed nickname, and offers nothing while the field is empty', async () => {
    const result = await openNicknamePage();
    expect(proceed()).toBeNull();
    fireEvent.changeText(field(), 'Mum');
    await nextFrame();
    expect(proceed()).not.toBeNull();
    fireEvent.changeText(field(), '');
    await nextFrame();
    expect(proceed()).toBeNull();
    fireEvent.changeText(field(), 'Gym');
    await nextFrame();
    fireEvent.press(proceed()!);
    await expect(result()).resolves.toBe('Gym');
  });

  it('returns the last choice: the typed text stays while "Studio" is chosen', async () => {
    const result = await openNicknamePage();
    fireEvent.changeText(field(), 'Mum');
    await nextFrame();
    fireEvent.press(screen.getByTestId('add_address_nickname.ready.1'));
    await nextFrame();
    // Choosing a ready nickname must not clear the field; the text is still there when the custom
    // radio is tapped next.
    expect(field().props.value).toBe('Mum');
    fireEvent.press(screen.getByTestId('add_address_nickname.custom.radio'));
    await nextFrame();
    fireEvent.press(screen.getByTestId('add_address_nickname.ready.1.radio'));
    await nextFrame();
    fireEvent.press(proceed()!);
    await expect(result()).resolves.toBe('Studio');
  });

  it('selects nothing from the custom radio of an empty field', async () => {
    await openNicknamePage();
    fireEvent.press(screen.getByTestId('add_address_nickname.custom.radio'));
    await nextFrame();
    expect(proceed()).toBeNull();
  });
});
