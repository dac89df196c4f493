import { useRef, useState } from 'react';

import { SuccessModel } from '../../../../models/success_model';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { useFormState } from '../../../components/text_inputs/form';
import type { AutovalidateMode } from '../../../components/text_inputs/form_state';
import { runRequest } from '../../../modal/run_request';
import { useServices } from '../../../navigation/services_context';
import { usePageNav } from '../../../navigation/use_screen';
import { keepPageValues } from '../../../../core/page_values';

/** The phone form of sign-in: checks the number, asks for a code by SMS, opens the code page. */
export function useCodeRequest(inApp: boolean) {
  const nav = usePageNav();
  const services = useServices();
  const form = useFormState();
  const [autovalidateMode, setAutovalidateMode] = useState<AutovalidateMode>('disabled');
  const phoneNumberRef = useRef('');

  const requestCode = async () => {
    if (!form.validate()) {
      setAutovalidateMode('always');
      return;
    }
    form.save();
    const number = phoneNumberRef.current;
    // The server's own text is never shown here.
    const sent = await runRequest(() => services.authentication().sendOtp(number), {
      onFailure: () =>
        void displayAlert({ content: 'An unexpected error occurred', success: false }),
    });
    if (sent instanceof SuccessModel)
      nav.push('/otp', {
        entry: keepPageValues({ phoneNumber: number, email: sent.data ?? '' }),
        inApp,
      });
  };

  return { form, autovalidateMode, phoneNumberRef, requestCode };
}
