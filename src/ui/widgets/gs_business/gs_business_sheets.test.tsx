import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInApp } from '../../../../test/fixtures/app_harness';
import { fakeGsBusinessService } from '../../../../test/fixtures/fake_gs_business_service';
import { modals } from '../../../core/modal_store';
import { GsBusinessProvider } from '../../../provider/gs_business_provider';
import { ApiResponse } from '../../../services/api_response';
import { GsBussinessBanner } from './gs_bussiness_banner';

const ERRORS = [
  'Please enter a valid company name',
  'Please enter a valid email address',
  'full name is required',
];

async function openForm(reply: ApiResponse<boolean> = ApiResponse.ok(true)) {
  const service = fakeGsBusinessService();
  service.referYourEmployerService.mockResolvedValue(reply);
  await renderInApp(<GsBussinessBanner />, {
    prepare: (holders) => void holders.provide(GsBusinessProvider, new GsBusinessProvider(service)),
  });
  fireEvent.press(screen.getByTestId('gs_business_banner'));
  fireEvent.press(screen.getByTestId('gsb_details_sheet.refer_row'));
  return service;
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`gsb_refer_employer_sheet.${field}`), text);

describe('the business-wallet sheets', () => {
  it('opens a second details sheet from the banner inside the first', async () => {
    await renderInApp(<GsBussinessBanner />);

    fireEvent.press(screen.getByTestId('gs_business_banner'));
    fireEvent.press(screen.getAllByTestId('gs_business_banner')[1]);

    expect(screen.getAllByTestId('gsb_details_sheet')).toHaveLength(2);
  });

  it('closes the details sheet before the form opens', async () => {
    await openForm();

    expect(modals.isOpenNamed('gsb_details_sheet')).toBe(false);
    expect(screen.getByTestId('gsb_refer_employer_sheet')).toBeTruthy();
  });

  it('sends nothing for an empty form, then checks every change', async () => {
    const service = await openForm();

    await act(async () =>
      fireEvent.press(screen.getByTestId('gsb_refer_employer_sheet.submit_button')),
    );

    for (const error of ERRORS) expect(screen.getByText(error)).toBeTruthy();
    type('company_name', 'Acme');
    expect(screen.queryByText(ERRORS[0])).toBeNull();
    type('company_name', '   ');
    expect(screen.getByText(ERRORS[0])).toBeTruthy();
    expect(service.referYourEmployerService).not.toHaveBeenCalled();
  });

  it('sends the trimmed texts and shows the received sheet', async () => {
    const service = await openForm(ApiResponse.ok(true));
    type('company_name', ' Acme Foods ');
    type('company_email', ' hr@acme.ng ');
    type('employer_name', ' Bola Ade ');

    await act(async () =>
      fireEvent.press(screen.getByTestId('gsb_refer_employer_sheet.submit_button')),
    );

    expect(service.referYourEmployerService).toHaveBeenCalledWith(
      'hr@acme.ng',
      'Acme Foods',
      '',
      'Bola Ade',
    );
    expect(screen.queryByTestId('gsb_refer_employer_sheet')).toBeNull();
    expect(screen.getByText('Your refarral has been received')).toBeTruthy();
  });

  it('keeps the form filled after a refusal and says sorry', async () => {
    await openForm(ApiResponse.fail('Bad Request', false));
    type('company_name', 'Acme Foods');
    type('company_email', 'hr@acme.ng');
    type('employer_name', 'Bola Ade');

    await act(async () =>
      fireEvent.press(screen.getByTestId('gsb_refer_employer_sheet.submit_button')),
    );

    expect(screen.getByText('Sorry!')).toBeTruthy();
    expect(screen.getByText('Something went wrong, please try again.')).toBeTruthy();
    expect(screen.getByTestId('gsb_refer_employer_sheet.company_name').props.value).toBe(
      'Acme Foods',
    );
  });
});
