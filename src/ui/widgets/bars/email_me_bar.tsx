import React from 'react';

import { useWatch } from '../../../provider/holders';
import { UserProvider } from '../../../provider/user_provider';
import { h, w } from '../../theme/scale';
import { BlueButton, RedButton } from '../../components/buttons/filled_buttons';
import { useServices } from '../../navigation/services_context';
import { emailMeDialog, emailMeSender } from '../dialogs/email_me_dialog';
import { displayUnavailableBottomSheet } from '../../components/dialogs/unavailable_bottom_sheet';
import { BottomBarSlot } from './bottom_bar_slot';
import { emailMeBarChoice } from './bottom_bar_rules';

export interface EmailMeBarProps {
  /** The blue form of the shop screens. */
  isShop?: boolean;
}

/** "Email me" in explore mode, "Unavailable" while delivery and pick-up are both stopped. */
export function EmailMeBar({ isShop = false }: EmailMeBarProps) {
  const choice = useWatch(UserProvider, emailMeBarChoice);
  const services = useServices();
  if (choice === null) return null;

  const onPressed = () => {
    if (choice === 'emailMe') emailMeDialog({ send: emailMeSender(services.authentication()) });
    else displayUnavailableBottomSheet();
  };
  const Button = isShop ? BlueButton : RedButton;
  return (
    <BottomBarSlot bottom={h(16)} narrower={w(13)}>
      <Button
        testID="email_me_bar"
        text={choice === 'emailMe' ? 'Email me' : 'Unavailable'}
        active
        onPressed={onPressed}
      />
    </BottomBarSlot>
  );
}

/** The e-mail-me bar, or nothing while ordering is possible. */
export function emailMeBar({ isShop = false }: EmailMeBarProps = {}): React.ReactElement {
  return <EmailMeBar isShop={isShop} />;
}
