import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthenticationService } from '../../../../../services/authentication_service';
import { GreenButton } from '../../../../components/buttons/green_button';
import { displayAlert } from '../../../../components/dialogs/alert_dialog';
import { ModalWrapper } from '../../../../components/dialogs/modal_wrapper';
import { CheckIcon } from '../../../../components/icons/app_icons';
import { BoxTextInput } from '../../../../components/text_inputs/box_text_input';
import { TextEditingController } from '../../../../components/text_inputs/text_editing_controller';
import { VSpace } from '../../../../components/common/spacing';
import { runRequest } from '../../../../modal/run_request';
import { argb } from '../../../../theme/app_colors';
import { h, w } from '../../../../theme/scale';
import { saveProfileChanges } from '../account_logic';
import { userDataText } from '../account_rules';
import { AtSignIcon } from '../../../../components/icons/account_icons';
import { customCancelHeader } from '../../../../components/headers/custom_cancel_header';
import type { EditorDeps } from './edit_name';
import { usernameLoader } from './my_details_list_tile';
import { UsernameCheck } from './username_check';

export interface UsernameEditorDeps extends EditorDeps {
  auth: () => Pick<AuthenticationService, 'updateUserData' | 'verifyUsername'>;
}

function EditUsernameSheet({ deps, close }: { deps: UsernameEditorDeps; close: () => void }) {
  const { user } = deps;
  const stored = user.userName ?? '';
  const [controller] = useState(() => new TextEditingController(stored));
  const [check] = useState(
    () => new UsernameCheck(stored, (name) => deps.auth().verifyUsername(name)),
  );
  const state = useSyncExternalStore(
    (listener) => check.subscribe(listener),
    () => check.current,
  );
  useEffect(() => () => check.dispose(), [check]);

  const change = async () => {
    const outcome = await runRequest(() =>
      saveProfileChanges(deps.auth(), { userName: state.text.toLowerCase() }),
    );
    if (!outcome || outcome.kind === 'noReply') return;
    if (outcome.kind === 'refused') {
      void displayAlert({ title: 'Error', content: outcome.message, success: false });
      return;
    }
    await user.setUserName(userDataText(outcome.reply, 'username'));
    await displayAlert({ title: 'Success', content: 'Your username has been changed succesfully' });
    close();
  };

  const mark = check.mark;
  return (
    <View testID="edit_username_sheet" style={[styles.sheet, { padding: w(20) }]}>
      {customCancelHeader({ title: 'Edit username', testID: 'edit_username_sheet.header' })}
      <VSpace length={24} />
      <BoxTextInput
        testID="edit_username_sheet.username"
        hintText="Username"
        bordered
        controller={controller}
        autovalidateMode="onUserInteraction"
        validator={() => check.error}
        prefix={<AtSignIcon size={18} color="#9E9E9E" />}
        suffix={
          mark === 'loader' ? (
            usernameLoader()
          ) : mark === 'check' ? (
            <View testID="edit_username_sheet.available">
              <CheckIcon size={18} color={argb(0xff47af30)} />
            </View>
          ) : null
        }
        onChanged={(text) => check.textChanged(text)}
      />
      <VSpace length={24} />
      <GreenButton
        testID="edit_username_sheet.change_button"
        text="Change"
        active={check.canChange}
        onPressed={() => void change()}
      />
      <View style={{ height: h(10) }} />
    </View>
  );
}

/** The username editor with its availability check; settles when the sheet closes. */
export function displayEditUsername(deps: UsernameEditorDeps): Promise<void> {
  return ModalWrapper.bottomSheet<void>(
    (close) => <EditUsernameSheet deps={deps} close={() => close()} />,
    { name: 'edit_username_sheet' },
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  sheet: { width: '100%' },
});
