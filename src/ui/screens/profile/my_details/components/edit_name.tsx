import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocationProvider } from '../../../../../provider/location_provider';
import type { UserProvider } from '../../../../../provider/user_provider';
import type { AuthenticationService } from '../../../../../services/authentication_service';
import { GreenButton } from '../../../../components/buttons/green_button';
import { displayAlert } from '../../../../components/dialogs/alert_dialog';
import { ModalWrapper } from '../../../../components/dialogs/modal_wrapper';
import { BoxTextInput } from '../../../../components/text_inputs/box_text_input';
import { TextEditingController } from '../../../../components/text_inputs/text_editing_controller';
import { VSpace } from '../../../../components/common/spacing';
import { runRequest } from '../../../../modal/run_request';
import { h, w } from '../../../../theme/scale';
import { passUpdateUserDetailsEvent } from '../../../sign_in/otp/sign_in_events';
import { saveProfileChanges } from '../account_logic';
import { canChangeName, userDataText } from '../account_rules';
import { customCancelHeader } from '../../../../components/headers/custom_cancel_header';

export interface EditorDeps {
  auth: () => Pick<AuthenticationService, 'updateUserData'>;
  user: UserProvider;
  location: Pick<LocationProvider, 'presentAddress'>;
}

function EditNameSheet({ deps, close }: { deps: EditorDeps; close: () => void }) {
  const { user } = deps;
  const [firstController] = useState(() => new TextEditingController(user.firstName ?? ''));
  const [lastController] = useState(() => new TextEditingController(user.lastName ?? ''));
  const [firstName, setFirstName] = useState(firstController.text);
  const [lastName, setLastName] = useState(lastController.text);

  const change = async () => {
    const outcome = await runRequest(() =>
      saveProfileChanges(deps.auth(), { firstName, lastName }),
    );
    if (!outcome || outcome.kind === 'noReply') return;
    if (outcome.kind === 'refused') {
      void displayAlert({ title: 'Error', content: outcome.message, success: false });
      return;
    }
    await user.setFirstName(userDataText(outcome.reply, 'first_name'));
    await user.setLastName(userDataText(outcome.reply, 'last_name'));
    passUpdateUserDetailsEvent(
      user.id ?? '',
      user.firstName,
      user.lastName,
      deps.location.presentAddress,
    );
    await displayAlert({ title: 'Success', content: 'Your name has been changed succesfully' });
    close();
  };

  return (
    <View testID="edit_name_sheet" style={[styles.sheet, { padding: w(20) }]}>
      {customCancelHeader({ title: 'Edit name', testID: 'edit_name_sheet.header' })}
      <VSpace length={24} />
      <BoxTextInput
        testID="edit_name_sheet.first_name"
        hintText="First name"
        autoCapitalize="words"
        bordered
        validator={() => null}
        controller={firstController}
        onChanged={setFirstName}
      />
      <VSpace length={14} />
      <BoxTextInput
        testID="edit_name_sheet.last_name"
        hintText="Last name"
        autoCapitalize="words"
        bordered
        validator={() => null}
        controller={lastController}
        onChanged={setLastName}
      />
      <VSpace length={24} />
      <GreenButton
        testID="edit_name_sheet.change_button"
        text="Change"
        active={canChangeName(firstName, lastName, user.firstName, user.lastName)}
        onPressed={() => void change()}
      />
      <View style={{ height: h(10) }} />
    </View>
  );
}

/** The name editor; settles when the sheet closes. */
export function displayEditName(deps: EditorDeps): Promise<void> {
  return ModalWrapper.bottomSheet<void>(
    (close) => <EditNameSheet deps={deps} close={() => close()} />,
    { name: 'edit_name_sheet' },
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  sheet: { width: '100%' },
});
