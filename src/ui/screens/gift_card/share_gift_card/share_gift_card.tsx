/*
 * Loads a gift card by the route's id and lets its owner edit the note and pass the card on. The
 * loaded card sits in the gift card provider; the page picks it from there on each render and
 * shows a not-found view when there is none. The note has a second, local copy, filled on loading
 * and changed by typing, and a flag recording the last note action decides with the card whether
 * the field is read-only. Visitors who are not the owner are moved to the received-card page.
 * Sharing needs a loaded card, and its events are logged per method.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keepPageValues } from '../../../../core/page_values';
import { shareLinkBase } from '../../../../helpers/links';
import { ViewState } from '../../../../enum/view_state';
import { GiftCardProvider } from '../../../../provider/gift_card_provider';
import { useRead, useWatch } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { GreenButton } from '../../../components/buttons/green_button';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { HeaderWithCircleCancelBtn } from '../../../components/headers/other_headers';
import { ForwardArrowIcon, PencilIcon } from '../../../components/icons/account_icons';
import { CheckIcon, type IconProps, OpenOutsideIcon } from '../../../components/icons/app_icons';
import { BusyOverlay } from '../../../components/overlays/loading_overlay';
import { copyWithToast } from '../../../components/overlays/copied_toast';
import { BoxTextInput } from '../../../components/text_inputs/box_text_input';
import {
  TextEditingController,
  writeText,
} from '../../../components/text_inputs/text_editing_controller';
import { AppText } from '../../../components/texts/app_text';
import { VSpace } from '../../../components/common/spacing';
import { runRequest } from '../../../modal/run_request';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors, argb } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { shareSubjectAndText } from '../../profile/share_code';
import { CustomGiftCard, GiftcardNotfound, GrayedBtn } from '../components/custom_gift_card';
import { useCardById } from '../components/use_card_by_id';
import { useKeptFlow } from '../components/use_kept_flow';
import { showSendViaEmailSheet } from './components/send_via_email_sheet';
import {
  cardAmount,
  cardOfPage,
  giftCardLink,
  giftShareMessage,
  hasNote,
  isCardOwner,
  noteReadOnly,
  type NoteEvent,
  saveChangesShown,
} from './share_gift_card_logic';

const ACTIVE = argb(0xff47af30);
const INACTIVE = argb(0xff999999);

/**
 * The caller chooses the look through active, which changes only the colour: the inactive grey row
 * can still be pressed, as the Edit row relies on.
 */
function RowBtn({
  icon: Icon,
  active,
  onTap,
  label,
  testID,
}: {
  icon: React.ComponentType<IconProps>;
  active: boolean;
  onTap: () => void;
  label: string;
  testID: string;
}) {
  const color = active ? ACTIVE : INACTIVE;
  return (
    <Pressable style={styles.rowBtn} onPress={onTap} testID={testID} hitSlop={8}>
      <Icon size={w(16)} color={color} />
      <AppText style={textStyle({ size: sp(13), color, weight: 500 })}>{label}</AppText>
    </Pressable>
  );
}

/** The owner's page of a paid gift card: its note, and sending it by e-mail, link or share sheet. */
export function ShareGiftCardView() {
  const { params, nav, services } = useScreen<'/shareGiftCard'>();
  const cards = useWatch(GiftCardProvider);
  const user = useRead(UserProvider);
  const insets = useSafeAreaInsets();
  // Created through the state initialiser so that one controller lasts for the life of the page;
  // building it in the body would make a new one on each render.
  const [note] = useState(() => new TextEditingController());
  const noteInput = useRef<TextInput>(null);
  // Mirrors the field's text so that typing redraws the page, which decides whether "Save Changes"
  // is shown.
  const [noteText, setNoteText] = useState('');
  const [flag, setFlag] = useState<NoteEvent>('unset');
  // A missing id becomes an empty string, so the lookups below still receive a string.
  const id = params.id ?? '';
  const keepFlow = params.keepFlowOnBack === true;
  useKeptFlow(keepFlow);

  // Handles the outcome of loading. No card means nothing to fill in, and the render below shows
  // the not-found view.
  useCardById(id, (card) => {
    if (card === null) return;
    // Only the card's maker gets this page; anyone else holding its link sees the card received.
    if (!isCardOwner(card, user.id)) {
      // Replaced rather than pushed, so going back from the received card does not land on this
      // page. The return keeps a non-owner's visit from filling in the note.
      nav.replace('/redeemGiftCardDetails', { entry: keepPageValues(id) }, 'slide_from_bottom');
      return;
    }
    if (hasNote(card)) {
      // Writes the note into the field's controller and takes the returned text as state, so the
      // field and noteText start out equal.
      setNoteText(writeText(note, card.description ?? ''));
    }
    // A fresh load drops an earlier 'edit' or 'save', leaving the read-only choice to the loaded
    // card.
    setFlag('unset');
  });

  // The provider has one slot for a single card, shared with other pages, so the page's own id is
  // passed along when picking from it.
  const card = cardOfPage(cards.singleVoucherDetail, id);
  const readOnly = noteReadOnly(flag, card);
  const busy = cards.voucherDetailState === ViewState.busy;

  // Leaves first, then resets the provider, unless the route asked to keep the flow beneath.
  const close = () => {
    nav.pop();
    if (!keepFlow) cards.reset();
  };

  const logShared = (method: 'Email' | 'Link') =>
    services.analytics().logEvent('Gift Card Shared', { sharing_metohd: method });

  // Sends the trimmed note, so "  Hi  " is saved as "Hi", and announces success once the request
  // has gone through. A card without an id is not saved.
  const saveNote = () => {
    const cardId = card?.id;
    if (!cardId) return;
    void (async () => {
      const saved = await runRequest(
        () => cards.editGiftCardVoucher({ description: noteText.trim() }, cardId),
        { isSuccess: (ok) => ok, fallbackText: 'An error occured' },
      );
      if (saved)
        await displayAlert({
          title: 'Success',
          content: 'Note updated successfully',
          success: true,
        });
    })();
    // These two lines do not wait for the request: the keyboard goes away and the flag changes
    // while the save is still running.
    noteInput.current?.blur();
    setFlag('save');
  };

  const edit = () => {
    setFlag('edit');
    // Focus is put off to a later tick so that the render following setFlag can first take the
    // read-only state off the field.
    setTimeout(() => noteInput.current?.focus(), 0);
  };

  // Built when it is needed, from the card as currently held, so copying and sharing give the same
  // link.
  const link = () => giftCardLink(shareLinkBase(), card?.id ?? '');

  const copyLink = async () => {
    if (card) await copyWithToast(link());
  };

  const shareLink = async () => {
    if (!card) return;
    // The message uses the text now in the field, which may differ from the note last saved.
    await shareSubjectAndText(null, giftShareMessage(card, noteText), link());
    // Logged once the share call has settled; if that call throws, no event is sent.
    logShared('Link');
  };

  const sendByEmail = () => {
    if (!card) return;
    // Not awaited, so the event below records that the sheet was opened, not that an e-mail went
    // out.
    void showSendViaEmailSheet(card);
    logShared('Email');
  };

  // Judged by the card held in the provider, not by the field, so the headings do not change while
  // a first note is being typed.
  const loadedNote = card !== null && hasNote(card);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="share_gift_card">
      <HeaderWithCircleCancelBtn
        title="Share your Gift Card"
        onPressed={close}
        testID="share_gift_card.header"
      />
      <BusyOverlay busy={busy} testID="share_gift_card.busy">
        {card === null ? (
          <GiftcardNotfound />
        ) : (
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <CustomGiftCard
              image={card.images[0] ?? null}
              amount={cardAmount(card)}
              status={card.status}
              elevated
              testID="share_gift_card.card"
            />
            <VSpace length={24} />
            <AppText style={textStyle({ size: sp(20), weight: 700, color: AppColors.black })}>
              Your gift card is ready!
            </AppText>
            {!loadedNote ? (
              <AppText style={textStyle({ size: sp(14), color: AppColors.subtitleGrey })}>
                Make it extra special with a message
              </AppText>
            ) : null}
            <VSpace length={20} />
            <View style={styles.noteLabel}>
              <AppText style={textStyle({ size: sp(14), weight: 500, color: AppColors.black })}>
                {loadedNote ? 'Custom Note' : 'Add Note (Optional)'}
              </AppText>
              {readOnly ? (
                <RowBtn
                  icon={PencilIcon}
                  active={false}
                  onTap={edit}
                  label="Edit"
                  testID="share_gift_card.edit_note"
                />
              ) : saveChangesShown(readOnly, noteText) ? (
                <RowBtn
                  icon={CheckIcon}
                  active
                  onTap={saveNote}
                  label="Save Changes"
                  testID="share_gift_card.save_note"
                />
              ) : null}
            </View>
            <VSpace length={8} />
            <BoxTextInput
              controller={note}
              inputRef={noteInput}
              multiLine
              bordered
              readOnly={readOnly}
              onChanged={setNoteText}
              validator={() => null}
              label={loadedNote ? 'Custom Note' : 'Add Note (Optional)'}
              testID="share_gift_card.note"
            />
            <VSpace length={20} />
            <View style={styles.buttons}>
              <View style={styles.grow}>
                <GrayedBtn
                  icon={<ForwardArrowIcon size={w(16)} color={AppColors.subtitleGrey} />}
                  label="Send via Email"
                  busy={false}
                  onTap={sendByEmail}
                  testID="share_gift_card.send_email"
                />
              </View>
              <View style={styles.grow}>
                <GrayedBtn
                  icon={<OpenOutsideIcon size={w(16)} color={AppColors.subtitleGrey} />}
                  label="Copy Link"
                  busy={false}
                  onTap={() => void copyLink()}
                  testID="share_gift_card.copy_link"
                />
              </View>
            </View>
            <VSpace length={24} />
            <GreenButton
              text="Share gift card link"
              active
              radius={40}
              onPressed={() => void shareLink()}
              testID="share_gift_card.share_link"
            />
          </ScrollView>
        )}
      </BusyOverlay>
    </View>
  );
}

/**
 * Each button in the row sits in a grow wrapper with flex: 1, which splits the width evenly
 * however long the labels are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: w(20), paddingTop: h(10), paddingBottom: h(40) },
  noteLabel: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowBtn: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  buttons: { flexDirection: 'row', gap: w(12) },
  grow: { flex: 1 },
});
