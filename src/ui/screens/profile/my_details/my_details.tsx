/*
 * Lists the signed-in user's details as rows drawn from the user holder. On opening, it starts
 * restoring the stored details and, with a session, asks the back end whether the e-mail is
 * confirmed; both write to the holder, and the watch on it redraws the rows. Name, username and
 * birthday open sheets that get the same services and holders, while the e-mail row pushes a page
 * of its own.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Console } from '../../../../helpers/dev_log';
import { useRead, useWatch } from '../../../../provider/holders';
import { LocationProvider } from '../../../../provider/location_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { Header } from '../../../components/headers/header';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { w } from '../../../theme/scale';
import { restoreStoredDetails } from './account_logic';
import { birthdayRowText, phoneRowText } from './account_rules';
import {
  AtSignIcon,
  CakeIcon,
  EnvelopeOutlineIcon,
  ForwardArrowIcon,
  PencilIcon,
  PeopleOutlineIcon,
  PersonOutlineIcon,
  PhoneOutlineIcon,
} from '../../../components/icons/account_icons';
import { editDOB } from './components/edit_dob';
import { displayEditName } from './components/edit_name';
import { displayEditUsername } from './components/edit_user_name';
import { myDetailsListTile, VerificationTag } from './components/my_details_list_tile';

const ICON = { size: 22, color: AppColors.black };
const TRAILING = { size: 20, color: AppColors.placeholderGrey };
/**
 * The tap handler of the phone and gender rows, which cannot be edited here.
 */
const nothing = () => undefined;

/** The signed-in user's details, three of them editable in sheets and the e-mail on its page. */
export function MyDetails() {
  const { nav, services } = useScreen<'/myDetails'>();
  const user = useRead(UserProvider);
  const location = useRead(LocationProvider);
  const insets = useSafeAreaInsets();
  // The selector builds a new object on each run, so comparing by identity would report a change
  // every time. Comparing the JSON text limits redraws to changes in the fields listed here; a row
  // that shows another field needs that field added.
  const shown = useWatch(
    UserProvider,
    (holder) => ({
      firstName: holder.firstName,
      lastName: holder.lastName,
      phoneNumber: holder.phoneNumber,
      userName: holder.userName,
      email: holder.email,
      emailConfirmed: holder.emailConfirmed,
      gender: holder.gender,
      dob: holder.dob,
    }),
    (a, b) => JSON.stringify(a) === JSON.stringify(b),
  );

  // The restore is not awaited, so the refresh starts alongside it and neither waits for the
  // other.
  useEffect(() => {
    void restoreStoredDetails(user);
    // Refreshes the confirmation flag; nothing shows when it fails.
    if (!user.token) return;
    // Remembered to tell, once the reply is in, whether the same session is still open. Without it
    // a late reply could set the flag of the next account.
    const token = user.token;
    services
      .authentication()
      .getUserData()
      .then((reply) => {
        // Signed out meanwhile: the flag is the previous account's.
        if (user.token !== token) return undefined;
        // Only a literal true counts as confirmed: a successful reply without the field, or with
        // the text "true", stores false. A reply with another status leaves the flag as it was.
        if (reply.status === 'success')
          return user.setEmailConfirmed(reply.email_confirmed === true);
        // Returning the setter's result above keeps it in the chain, so a failed write also
        // reaches the catch instead of being left unhandled.
        return undefined;
      })
      .catch((error: unknown) => Console.print(error));
  }, [services, user]);

  // What the three sheets share. The authentication entry is the function itself, not its result,
  // so a sheet obtains the service when it needs it.
  const editors = { auth: services.authentication, user, location };
  const pencil = <PencilIcon {...TRAILING} />;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="my_details">
      <Header title="My details" cross testID="my_details.header" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(25) }}>
        {myDetailsListTile({
          showTrailing: true,
          leading: <PersonOutlineIcon {...ICON} />,
          value: `${shown.firstName ?? ''} ${shown.lastName ?? ''}`,
          // The sheet's result is dropped on purpose: a change reaches this row through the holder
          // and the watch above.
          onTap: () => void displayEditName(editors),
          caption: 'Name',
          trailingIcon: pencil,
          testID: 'my_details.name_row',
        })}
        {myDetailsListTile({
          showTrailing: false,
          leading: <PhoneOutlineIcon {...ICON} />,
          value: phoneRowText(shown.phoneNumber),
          onTap: nothing,
          caption: 'Phone number',
          testID: 'my_details.phone_row',
        })}
        {myDetailsListTile({
          showTrailing: true,
          leading: <AtSignIcon {...ICON} />,
          value: shown.userName ?? '',
          onTap: () => void displayEditUsername(editors),
          caption: 'Username',
          trailingIcon: pencil,
          testID: 'my_details.username_row',
        })}
        {myDetailsListTile({
          showTrailing: true,
          leading: <EnvelopeOutlineIcon {...ICON} />,
          value: shown.email ?? '',
          // Pushed without parameters, because the e-mail page reads the address from the user
          // holder itself.
          onTap: () => nav.push('/editVerifyEmail', undefined, 'slide_from_bottom'),
          caption: 'Email',
          showVerifiedTagWidget: true,
          verificationtag: <VerificationTag confirmed={shown.emailConfirmed} />,
          trailingIcon: shown.emailConfirmed ? pencil : <ForwardArrowIcon {...TRAILING} />,
          testID: 'my_details.email_row',
        })}
        {myDetailsListTile({
          showTrailing: false,
          leading: <PeopleOutlineIcon {...ICON} />,
          value: shown.gender ?? '',
          onTap: nothing,
          caption: 'Gender',
          testID: 'my_details.gender_row',
        })}
        {myDetailsListTile({
          showTrailing: true,
          leading: <CakeIcon {...ICON} />,
          value: birthdayRowText(shown.dob),
          onTap: () => void editDOB(editors),
          caption: 'Birthday',
          trailingIcon: pencil,
          testID: 'my_details.birthday_row',
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
