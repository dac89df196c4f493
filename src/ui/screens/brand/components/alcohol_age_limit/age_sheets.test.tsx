import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderInApp } from '../../../../../../test/fixtures/app_harness';
import { Clock } from '../../../../../helpers/dates/clock';
import { toLocalIsoString } from '../../../../../helpers/dates/date_time';
import type { JsonMap } from '../../../../../models/json_reader';
import type { HolderContainer } from '../../../../../provider/holder_container';
import { UserProvider } from '../../../../../provider/user_provider';
import { SharedPrefs } from '../../../../../services/shared_preferences_service';
import { YEAR_ERROR } from './age_check_logic';
import { showAgeConfirmationDialog } from './age_confirmation_dialog';
import { showAgeRestrictionDialog } from './age_restriction_dialog';

const NOW = new Date(2025, 5, 1, 10, 0);
const PROMPT = 'For verification purposes, would you mind letting us know your year of birth?';

/** The two age requests, answering as told and keeping what they were sent. */
class FakeAuth {
  verified: boolean[] = [];
  updates: JsonMap[] = [];
  verification: () => Promise<JsonMap> = async () => ({ status: 'success' });
  update: (body: JsonMap) => Promise<JsonMap> = async (body) => ({
    status: 'success',
    user_data: { dob: `${String(body.dob)}T00:00:00.000Z`, year: true },
  });

  updateAgeLimitModal(verified: boolean): Promise<JsonMap> {
    this.verified.push(verified);
    return this.verification();
  }

  updateUserData(changes: JsonMap): Promise<JsonMap> {
    this.updates.push(changes);
    return this.update(changes);
  }
}

let auth: FakeAuth;
let container: HolderContainer;

async function mount(dob?: string) {
  auth = new FakeAuth();
  const app = await renderInApp(<View />, {
    prepare: (made) => {
      if (dob) void made.get(UserProvider).setDOB(dob);
    },
    services: { authentication: () => auth },
  });
  container = app.container;
}

const user = () => container.get(UserProvider);

beforeEach(() => Clock.set(NOW));
afterEach(() => Clock.set(null));

describe('AgeRestrictionDialog', () => {
  it('"Yes" confirms the age, tells the back end and closes', async () => {
    await mount();
    act(() => void showAgeRestrictionDialog());
    expect(screen.getByText('Are you 18 years of age or older?')).toBeTruthy();
    expect(
      screen.getByText('This section is accessible only to users of legal drinking age'),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(screen.queryByTestId('age_restriction_dialog')).toBeNull());
    expect(user().confirmAgeLimit).toBe(true);
    expect(SharedPrefs.getBool('confirmAgeLimit')).toBe(true);
    expect(auth.verified).toEqual([true]);
  });

  it('"No" stores the time of the answer and puts the denial notice in its place', async () => {
    await mount();
    auth.verification = () => Promise.reject(new Error('offline'));
    act(() => void showAgeRestrictionDialog());
    fireEvent.press(screen.getByText('No'));

    await waitFor(() => expect(screen.getByTestId('age_denied_dialog')).toBeTruthy());
    expect(screen.queryByTestId('age_restriction_dialog')).toBeNull();
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(
      screen.getByText("It looks like you're not old enough to purchase alcohol yet."),
    ).toBeTruthy();
    expect(user().confirmAgeLimit).toBe(false);
    expect(user().confirmAgeLimitDate).toBe(toLocalIsoString(NOW));
    expect(SharedPrefs.getString('confirmAgeLimitDate')).toBe(toLocalIsoString(NOW));
    expect(auth.verified).toEqual([false]);

    // The failed report shows nothing.
    fireEvent.press(screen.getByText('Explore other brands'));
    await waitFor(() => expect(screen.queryByTestId('age_denied_dialog')).toBeNull());
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('does not close from a tap on the scrim', async () => {
    await mount();
    act(() => void showAgeRestrictionDialog());
    const scrims = screen.getAllByTestId('modal.scrim');
    fireEvent.press(scrims[scrims.length - 1]);
    expect(screen.getByTestId('age_restriction_dialog')).toBeTruthy();
  });
});

describe('AgeConfirmationDialog', () => {
  const year = () => screen.getByTestId('age_confirmation_dialog.year');
  const confirm = () => screen.getByTestId('age_confirmation_dialog.confirm_button');

  async function open(dob?: string) {
    await mount(dob);
    act(() => void showAgeConfirmationDialog(PROMPT));
    expect(screen.getByText(PROMPT)).toBeTruthy();
  }

  it('refuses implausible years and takes a valid fourth digit', async () => {
    await open();
    expect(screen.getByText('e.g. 1995, 2003, 1988, etc. ')).toBeTruthy();
    expect(confirm()).toBeDisabled();

    fireEvent.changeText(year(), '2023');
    expect(screen.getByText(YEAR_ERROR)).toBeTruthy();
    expect(confirm()).toBeDisabled();

    fireEvent.changeText(year(), '202');
    expect(screen.getByText(YEAR_ERROR)).toBeTruthy();
    expect(confirm()).toBeDisabled();

    fireEvent.changeText(year(), '2022');
    expect(screen.queryByText(YEAR_ERROR)).toBeNull();
    expect(confirm()).toBeEnabled();
  });

  it.each([
    ['a year of 18 or more years ago unlocks alcohol', '1990', true],
    ['a year under 18 is saved but unlocks nothing', '2008', false],
  ])('%s', async (_, typed, ofAge) => {
    await open('1994-03-12');
    fireEvent.changeText(year(), typed);
    fireEvent.press(confirm());

    await waitFor(() => expect(screen.getByText('Success')).toBeTruthy());
    expect(screen.getByText('Your year of birth has been added succesfully')).toBeTruthy();
    expect(screen.queryByTestId('age_confirmation_dialog')).toBeNull();
    expect(auth.updates).toEqual([{ dob: `${typed}-03-12`, year: true }]);
    expect(auth.verified).toEqual([ofAge]);
    expect(user().confirmAgeLimit).toBe(ofAge);
    expect(user().dob).toBe(`${typed}-03-12`);
    expect(user().updatedYear).toBe(true);
  });

  it('keeps the month and day kept on the device when the profile is not in memory', async () => {
    await open();
    // A web page opened by a reload: the start-up that reads the profile did not run.
    SharedPrefs.setString('dob', '1994-03-12');
    fireEvent.changeText(year(), '1990');
    fireEvent.press(confirm());
    await waitFor(() => expect(screen.getByText('Success')).toBeTruthy());
    expect(auth.updates).toEqual([{ dob: '1990-03-12', year: true }]);
  });

  it('sends the year alone without a stored date of birth', async () => {
    await open();
    fireEvent.changeText(year(), '1990');
    fireEvent.press(confirm());
    await waitFor(() => expect(screen.getByText('Success')).toBeTruthy());
    expect(auth.updates).toEqual([{ dob: '1990', year: true }]);
  });

  it("shows the refusal's message and leaves the year unsaved, so the question comes back", async () => {
    await open();
    auth.update = async () => ({ status: 'error', message: 'Date of birth is invalid' });
    fireEvent.changeText(year(), '1990');
    fireEvent.press(confirm());

    await waitFor(() => expect(screen.getByText('Date of birth is invalid')).toBeTruthy());
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByTestId('age_confirmation_dialog')).toBeNull();
    expect(user().updatedYear).not.toBe(true);
    expect(user().confirmAgeLimit).not.toBe(true);
    expect(auth.verified).toEqual([]);
  });

  it('keeps the sheet without a message when the request does not go through', async () => {
    await open();
    auth.update = () => Promise.reject(new Error('Network Error'));
    fireEvent.changeText(year(), '1990');
    fireEvent.press(confirm());

    await waitFor(() => expect(auth.updates).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading_overlay')).toBeNull());
    expect(screen.getByTestId('age_confirmation_dialog')).toBeTruthy();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(user().updatedYear).not.toBe(true);
  });
});
