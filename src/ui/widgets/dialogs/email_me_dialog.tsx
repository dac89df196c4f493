import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Console } from '../../../helpers/dev_log';
import { getAppContainer, type HolderContainer } from '../../../provider/holder_container';
import { LocationProvider } from '../../../provider/location_provider';
import { UserProvider } from '../../../provider/user_provider';
import { AuthenticationService } from '../../../services/authentication_service';
import { modals, type ModalStore } from '../../../core/modal_store';
import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { GreenButton } from '../../components/buttons/green_button';
import { customCancelHeader } from '../../components/headers/custom_cancel_header';
import { LoadingOverlay } from '../../components/overlays/loading_overlay';
import { AppTextstyles } from '../../components/texts/app_textstyles';
import { BoxTextInput } from '../../components/text_inputs/box_text_input';
import { TextEditingController } from '../../components/text_inputs/text_editing_controller';
import { displayAlert } from '../../components/dialogs/alert_dialog';
import { runRequest } from '../../modal/run_request';
import {
  canSendEmailMe,
  type Coordinates,
  emailFieldMessage,
  emailMeCoordinates,
  emailMeOutcome,
} from './email_me_rules';
import { ModalWrapper } from '../../components/dialogs/modal_wrapper';

/** Sends the sign-up and hands back the reply's body; fails when the request did not go through. */
export type SendEmailMe = (
  email: string,
  firstName: string,
  lastName: string,
  where: Coordinates,
) => Promise<unknown>;

/** The sign-up sent through the screen's authentication service. */
export function emailMeSender(
  auth: Pick<AuthenticationService, 'sendEmailMeDetails'>,
): SendEmailMe {
  return (email, firstName, lastName, { lat, lng }) =>
    auth.sendEmailMeDetails(email, firstName, lastName, lat, lng);
}

interface EmailMeSheetProps {
  initial: { firstName: string; lastName: string; email: string };
  where: Coordinates | null;
  send: SendEmailMe;
  store: ModalStore;
  close: () => void;
}

function EmailMeSheet({ initial, where, send, store, close }: EmailMeSheetProps) {
  const [controllers] = useState(() => ({
    firstName: new TextEditingController(initial.firstName),
    lastName: new TextEditingController(initial.lastName),
    email: new TextEditingController(initial.email),
  }));
  // Every change redraws the sheet, so that "Let me know" follows the texts.
  const [firstName, setFirstName] = useState(initial.firstName);
  const [lastName, setLastName] = useState(initial.lastName);
  const [email, setEmail] = useState(initial.email);
  const [overlay] = useState(() => LoadingOverlay.of(store));

  const completeSendEmail = async () => {
    if (!where) return;
    let ran = false;
    let failed = false;
    // The sheet's own overlay: it covers the sheet, which stands over the page's.
    const reply = await runRequest(
      () => {
        ran = true;
        return overlay.during(send(email, firstName, lastName, where));
      },
      {
        overlay: false,
        key: 'email_me',
        onFailure: ({ cause }) => {
          failed = true;
          // The sheet stays open with its texts; the user can try again.
          Console.print(`The e-mail sign-up failed: ${String(cause)}`);
        },
      },
    );
    // A tap while the sign-up runs, or a failure.
    if (!ran || failed) return;
    const outcome = emailMeOutcome(reply);
    if (!outcome.done) {
      void displayAlert({ title: 'Error', content: outcome.message, success: false, store });
      return;
    }
    close();
    void displayAlert({
      title: 'Success',
      content: 'Thanks! We will let you know when we get to your location.',
      success: true,
      store,
    });
  };

  return (
    <View testID="email_me_dialog" style={{ paddingHorizontal: w(20), paddingBottom: h(24) }}>
      <View style={{ paddingVertical: h(16) }}>
        {customCancelHeader({
          title: 'Coming soon',
          mainColor: AppColors.red,
          onClose: close,
          testID: 'email_me_dialog.header',
        })}
      </View>
      <AppTextstyles
        text="We don't deliver to your location yet. But we will let you know when we do."
        size={15}
      />
      <View style={{ height: h(20) }} />
      <View style={styles.row}>
        <View style={styles.grow}>
          <BoxTextInput
            testID="email_me_dialog.first_name"
            hintText="First name"
            autoCapitalize="words"
            bordered
            controller={controllers.firstName}
            onChanged={setFirstName}
          />
        </View>
        <View style={{ width: w(12) }} />
        <View style={styles.grow}>
          <BoxTextInput
            testID="email_me_dialog.last_name"
            hintText="Last name"
            autoCapitalize="words"
            bordered
            controller={controllers.lastName}
            onChanged={setLastName}
          />
        </View>
      </View>
      <View style={{ height: h(12) }} />
      <BoxTextInput
        testID="email_me_dialog.email"
        hintText="Email"
        keyboardType="email-address"
        bordered
        autovalidateMode="onUserInteraction"
        validator={emailFieldMessage}
        controller={controllers.email}
        onChanged={setEmail}
      />
      <View style={{ height: h(24) }} />
      <GreenButton
        testID="email_me_dialog.send_button"
        text="Let me know"
        active={where !== null && canSendEmailMe(firstName, lastName, email)}
        onPressed={() => void completeSendEmail()}
      />
    </View>
  );
}

export interface EmailMeDialogOptions {
  container?: HolderContainer;
  send: SendEmailMe;
  store?: ModalStore;
}

/** Opens the sign-up sheet for news of the service reaching the user's location. */
export function emailMeDialog({
  container = getAppContainer(),
  send,
  store = modals,
}: EmailMeDialogOptions): void {
  const user = container.get(UserProvider);
  const location = container.get(LocationProvider);
  const initial = {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    email: user.email ?? '',
  };
  const where = emailMeCoordinates(location.presentAddress, location.position);
  void ModalWrapper.bottomSheet<void>(
    (close) => (
      <EmailMeSheet
        initial={initial}
        where={where}
        send={send}
        store={store}
        close={() => close()}
      />
    ),
    { name: 'email_me_dialog', store },
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
