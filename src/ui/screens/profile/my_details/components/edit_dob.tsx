import React, { useState } from 'react';
import { View } from 'react-native';

import { displayAlert } from '../../../../components/dialogs/alert_dialog';
import { ModalWrapper } from '../../../../components/dialogs/modal_wrapper';
import { runRequest } from '../../../../modal/run_request';
import { BirthdayBar, BirthdayWheel } from '../../../../components/dialogs/birthday_sheet';
import { saveProfileChanges } from '../account_logic';
import { birthdaySheetStart, birthdayToSend, userDataOf, userDataText } from '../account_rules';
import type { EditorDeps } from './edit_name';

function EditDobSheet({ deps, close }: { deps: EditorDeps; close: () => void }) {
  const { user } = deps;
  const [start] = useState(() => birthdaySheetStart(null, user.dob));
  const [picked, setPicked] = useState<Date | null>(null);

  const confirm = async () => {
    const dob = birthdayToSend(picked, start);
    const outcome = await runRequest(() => saveProfileChanges(deps.auth(), { dob }));
    if (!outcome || outcome.kind === 'noReply') return;
    if (outcome.kind === 'refused') {
      await displayAlert({ title: 'Error', content: outcome.message, success: false });
      close();
      return;
    }
    await user.setDOB(userDataText(outcome.reply, 'dob').slice(0, 10));
    await user.setUpdatedYear(userDataOf(outcome.reply).year === true);
    await displayAlert({ title: 'Success', content: 'Your DOB has been changed succesfully' });
    close();
  };

  return (
    <View testID="edit_dob_sheet">
      <BirthdayBar onCancel={close} onConfirm={() => void confirm()} />
      <BirthdayWheel start={start} onChanged={setPicked} />
    </View>
  );
}

/** The birthday editor; the year stays the stored one. Settles when the sheet closes. */
export function editDOB(deps: EditorDeps): Promise<void> {
  return ModalWrapper.bottomSheet<void>(
    (close) => <EditDobSheet deps={deps} close={() => close()} />,
    { name: 'edit_dob_sheet' },
  ).then(() => undefined);
}
