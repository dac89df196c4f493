/*
 * Loads one card by id and lets its owner change the occasion and design, or add value once it is
 * paid. Opening the page first empties the shared creation draft in GiftCardProvider, then loads
 * the designs, the categories and the card. Edits collect in that draft, while a separate set
 * records which keys were touched here, and saving sends only those. Pictures are uploaded as soon
 * as they are picked, before any save. Someone who does not own the card is sent on to the
 * received-card page instead.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keepPageValues } from '../../../../core/page_values';
import { Console } from '../../../../helpers/dev_log';
import { ViewState } from '../../../../enum/view_state';
import { TemplateType } from '../../../../enum/template_type';
import { GiftCardProvider, NO_IMAGE_SELECTED } from '../../../../provider/gift_card_provider';
import { useRead, useWatch } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { GreenButtonWithChildWidget } from '../../../components/buttons/green_button';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { HeaderWithCircleCancelBtn } from '../../../components/headers/other_headers';
import { CustomLoader } from '../../../components/overlays/platform_spinner';
import { BackArrowIcon } from '../../../components/icons/app_icons';
import { SomethingWentWrongMini } from '../../../components/placeholders/state_placeholders';
import { AppText } from '../../../components/texts/app_text';
import { VSpace } from '../../../components/common/spacing';
import { isRequestRunning, runRequest } from '../../../modal/run_request';
import { useClosesWithoutValues } from '../../../navigation/use_kept_values';
import { usePageLoad } from '../../../navigation/use_page_load';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors, argb } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { PictureIcon } from '../../profile/referral/components/referral_icons';
import { CustomGiftCard, GrayedBtn } from '../components/custom_gift_card';
import { GiftCardTabBar, HelpLink } from '../components/gift_card_tab_bar';
import { useKeptFlow } from '../components/use_kept_flow';
import {
  CustomTemplateSlider,
  TemplateSlider,
} from '../create_gift_card/components/template_slider';
import { previewPicture } from '../create_gift_card/create_gift_card_logic';
import { cardAmount, isCardOwner } from '../share_gift_card/share_gift_card_logic';
import { showGiftCardCategorySheet } from './components/gift_card_category_sheet';
import { showIncreaseGiftValueSheet } from './components/increase_gift_value_sheet';
import { editBody } from './edit_gift_card_logic';

/**
 * The draft keys this page can send. They are recorded at the moment of the user's action, not
 * worked out by comparing values.
 */
type Edited = 'name' | 'images';

/**
 * Names the upload for the request runner, so that a second tap can find the first one still
 * running.
 */
const UPLOAD_KEY = 'gift_card.upload';

/**
 * What both tabs share. The picture is worked out once by the page, so the two tabs show the same
 * card.
 */
interface TabProps {
  loadFailed: boolean;
  retry: () => void;
  image: string | null;
}

/**
 * The occasion and design tab, also the whole page body for an unpaid card. It unmounts when the
 * other tab is shown, so the record of edits is passed in from the page, where it survives the
 * switch.
 */
function EditGiftCardTabview({
  loadFailed,
  retry,
  image,
  edited,
  onDesign,
  isOpen,
}: TabProps & {
  edited: React.RefObject<Set<Edited>>;
  onDesign: () => void;
  isOpen: () => boolean;
}) {
  const cards = useWatch(GiftCardProvider);
  const card = cards.singleVoucherDetail;
  // Two separate waits: the first puts a spinner in the save button, the second replaces the
  // category chip and the designs with grey blocks.
  const listBusy = cards.voucherState === ViewState.busy;
  const catBusy = cards.singleVoucherCatState === ViewState.busy;
  const category = cards.selectedVoucherCategory;

  // Runs for a template tap and for a finished upload. Adding to the ref does not cause a render,
  // so onDesign also sets the page's state, which lets the preview take the draft's design.
  const designChosen = () => {
    edited.current.add('images');
    onDesign();
    cards.setVoucherEditBtnActive(true);
  };

  const uploadImage = async () => {
    // A tap while the picture goes up picks and sends no second one.
    if (isRequestRunning(UPLOAD_KEY)) return;
    const picked = await cards.getImage();
    if (!picked.success) {
      // A failed or cancelled pick also drops a picture held from before. The cancel message is
      // looked for inside the text, so it is recognised even with words around it, and it raises
      // no alert.
      cards.setSelectedImage();
      if (!(picked.message ?? '').includes(NO_IMAGE_SELECTED)) {
        await displayAlert({ title: 'Error', content: picked.message ?? '', success: false });
      }
      return;
    }
    // A pick can succeed without leaving a picture in the provider; then there is nothing to
    // upload.
    if (cards.selectedImage === null) return;
    const uploaded = await runRequest(() => cards.uploadImage(), {
      overlay: false,
      key: UPLOAD_KEY,
      // Closed meanwhile: the upload's end belongs to no page on show.
      onFailure: ({ text }) => {
        if (isOpen()) void displayAlert({ title: 'Error', content: text, success: false });
      },
    });
    // After the page has closed, the result must neither mark an edit nor touch the provider,
    // since the page's own clean-up has already put the picture away.
    if (!isOpen()) return;
    if (uploaded) {
      // The design counts as edited only once the upload has succeeded, so a save cannot send a
      // picture that never arrived.
      designChosen();
      return;
    }
    // The upload failed, so the picture is dropped and the preview falls back to the design shown
    // before.
    cards.setSelectedImage();
  };

  // Sends the touched fields, then reports success and refreshes the card list. A failed save
  // returns early with the edits and the active button intact, so the user can press it again.
  const save = async () => {
    if (!card?.id) {
      Console.print('No gift card loaded to save');
      return;
    }
    // Builds a draft of touched keys only. With edited holding 'images' while the draft has both
    // name and images, the result has images alone. A touched key with no value becomes null, so
    // it stays present in the object.
    const draft = Object.fromEntries(
      [...edited.current].map((key) => [key, cards.giftCardBody[key] ?? null]),
    );
    // The custom flag and the category travel beside the draft because the draft itself does not
    // say which kind of occasion the name belongs to.
    const body = editBody({
      isCustomCategory: cards.isCustomCategoryResponse,
      category,
      draft,
    });
    // Copied after the check above, so the request's closure uses the id already known to be
    // non-empty.
    const id = card.id;
    const saved = await runRequest(() => cards.editGiftCardVoucher(body, id), {
      overlay: false,
      // The call resolves to a boolean, so the runner is told that false means the save did not
      // succeed.
      isSuccess: (ok) => ok,
      onFailure: () => {},
    });
    if (!saved) return;
    await displayAlert({
      title: 'Success',
      content: 'Gift Card updated successfully',
      success: true,
    });
    // The refresh is started once the alert is done with and is not awaited. The button goes off
    // until the next edit.
    void cards.getVouchers();
    cards.setVoucherEditBtnActive(false);
  };

  // Comes after the hook above, since React needs the same hooks to run on each render whichever
  // layout is returned.
  if (loadFailed) return <SomethingWentWrongMini retry={retry} />;
  return (
    <View style={styles.grow}>
      <ScrollView contentContainerStyle={styles.tab} keyboardShouldPersistTaps="handled">
        <CustomGiftCard
          image={image}
          amount={cardAmount(card)}
          status={card?.status}
          testID="edit_gift_card.card"
        />
        <VSpace length={16} />
        <GrayedBtn
          icon={<PictureIcon size={w(18)} color={AppColors.subtitleGrey} />}
          label={cards.uploadingImg ? 'Processing...' : 'Upload Image'}
          busy={cards.isLoadingImg}
          onTap={() => void uploadImage()}
          testID="edit_gift_card.upload"
        />
        <VSpace length={16} />
        <View style={styles.row}>
          <AppText style={textStyle({ size: sp(14), weight: 500, color: AppColors.black })}>
            Change Category :
          </AppText>
          {catBusy ? (
            <View style={styles.shimmer} />
          ) : (
            <Pressable
              style={styles.chip}
              onPress={() => {
                if (!card) return;
                // Marked before the sheet opens, because the sheet writes the name into the draft
                // and knows nothing of this record.
                edited.current.add('name');
                void showGiftCardCategorySheet();
              }}
              testID="edit_gift_card.category"
            >
              <AppText style={textStyle({ size: sp(13), color: AppColors.red })}>
                {category ? `${category.emoji ?? ''} ${category.name ?? ''}` : '💡 Custom'}
              </AppText>
            </Pressable>
          )}
        </View>
        <VSpace length={16} />
        {catBusy ? (
          <View style={styles.row}>
            <View style={[styles.shimmer, styles.grow]} />
            <View style={[styles.shimmer, styles.grow]} />
          </View>
        ) : category ? (
          <TemplateSlider title="Recommended Designs" onSelected={designChosen} />
        ) : cards.singleVoucherCatState === ViewState.idle && cards.voucherPlainCard.length > 0 ? (
          <>
            <AppText style={textStyle({ size: sp(14), weight: 500, color: AppColors.black })}>
              Or, Choose from our plain designs
            </AppText>
            <VSpace length={8} />
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              <CustomTemplateSlider onSelected={designChosen} />
            </ScrollView>
          </>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <GreenButtonWithChildWidget
          // Saved while a picture goes up, the card would keep its old design.
          active={cards.voucherEditBtnActive && !listBusy && !cards.uploadingImg}
          radius={40}
          width="100%"
          onPressed={() => void save()}
          testID="edit_gift_card.save"
          child={
            listBusy ? (
              <ActivityIndicator size="small" color={AppColors.white} />
            ) : (
              <AppText style={textStyle({ size: sp(16), weight: 500, color: AppColors.white })}>
                Save Changes
              </AppText>
            )
          }
        />
      </View>
    </View>
  );
}

/**
 * The top-up tab, reachable only for a paid card. It shows the current value and opens the value
 * sheet, which needs a loaded card, so a tap without one does nothing. The payment page is pushed
 * by the sheet's callback, after the sheet has closed with Update Value.
 */
function IncreaseGiftValueTabview({ loadFailed, retry, image }: TabProps) {
  const { nav } = useScreen<'/editGiftCard'>();
  const cards = useWatch(GiftCardProvider);
  const card = cards.singleVoucherDetail;
  if (loadFailed) return <SomethingWentWrongMini retry={retry} />;
  return (
    <ScrollView contentContainerStyle={styles.tab}>
      <CustomGiftCard
        image={image}
        amount={cardAmount(card)}
        status={card?.status}
        testID="edit_gift_card.value_card"
      />
      <VSpace length={16} />
      <View style={[styles.row, styles.valueRow]}>
        <AppText
          style={textStyle({ size: sp(14), color: AppColors.black })}
          testID="edit_gift_card.value"
        >
          {`GiftCard Value : ₦${cardAmount(card)}`}
        </AppText>
        <Pressable
          onPress={() =>
            card &&
            void showIncreaseGiftValueSheet(card, () =>
              nav.push('/giftCardPayment', undefined, 'slide_from_bottom'),
            )
          }
          testID="edit_gift_card.top_up"
          hitSlop={8}
        >
          <AppText style={textStyle({ size: sp(14), weight: 500, color: AppColors.green })}>
            Top up Giftcard
          </AppText>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/** The owner's changes to a card: its occasion and design, and more value for a paid one. */
export function EditGiftCardView() {
  const { params } = useScreen<'/editGiftCard'>();
  // An address without the card's id has no card to edit.
  const missing = useClosesWithoutValues(!params.id);
  // The second check repeats the condition for TypeScript, which cannot tell from missing that the
  // id is a string below this line.
  if (missing || !params.id) return null;
  // An absent flag counts as false, so the flow is kept only when the opener asks for it
  // explicitly.
  return <EditGiftCard id={params.id} keepFlow={params.keepFlowOnBack === true} />;
}

/**
 * Kept apart from the view above so that its hooks and loads start only when there is an id. It
 * owns what must outlive a tab switch: the loaded card's picture, the record of edits and the
 * selected tab.
 */
function EditGiftCard({ id, keepFlow }: { id: string; keepFlow: boolean }) {
  const { nav } = useScreen<'/editGiftCard'>();
  const cards = useWatch(GiftCardProvider);
  const user = useRead(UserProvider);
  const insets = useSafeAreaInsets();
  const { load, run, isOpen } = usePageLoad();
  const [tab, setTab] = useState(0);
  // Only what the user changes here goes out, whatever an unfinished creation left in the draft.
  const edited = useRef(new Set<Edited>());
  // The rendering side of the record above: a change to a ref would not redraw the preview, a
  // change to this does.
  const [designEdited, setDesignEdited] = useState(false);
  useKeptFlow(keepFlow);

  // "Try again" keeps the error layout until the card's reply comes.
  const loadCard = useCallback(
    () =>
      run(async () => {
        const reply = await cards.getSingleVoucherById(id);
        // Closed meanwhile: the occasion held is the page's on show now.
        if (!isOpen()) return false;
        // An unsuccessful reply and a successful one without data are both reported as a failed
        // load.
        if (!reply.success || !reply.data) return false;
        // Only the card's maker edits it; anyone else holding its id sees the card received.
        if (!isCardOwner(reply.data, user.id)) {
          // Replacing the page instead of pushing keeps this one out of the back stack. The load
          // itself worked, so the result is true and no error layout is asked for.
          nav.replace('/redeemGiftCardDetails', { entry: keepPageValues(id) }, 'slide_from_bottom');
          return true;
        }
        const categoryId = reply.data.voucherCategoryId;
        // Not awaited, so the card can appear while its category is still loading. A card without
        // a category id skips this and keeps the null selection set on opening, which the chip
        // shows as Custom.
        if (categoryId) void cards.getSingleVoucherCategories(categoryId);
        return true;
      }),
    [cards, id, run, user, nav, isOpen],
  );

  // Clears what a creation flow may have left, then starts the loads. The order matters: the
  // selection is emptied before loadCard, which later fetches the card's own category. The effect
  // depends on loadCard, so its inputs must keep their identity between renders; a new loadCard
  // would clear the draft again and lose unsaved edits.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Object.keys takes its list before the loop starts, so clearing answers on the way does not
      // disturb the iteration.
      for (const key of Object.keys(cards.giftCardBody)) cards.putAnswer(key, undefined);
      cards.setSelectedVoucherCategory(null);
      cards.setIsCustomCatgoryResponse(false);
      cards.setTemplateType(TemplateType.none);
      cards.setVoucherEditBtnActive(false);
      void cards.getVoucherPlainCard();
      void cards.getVoucherCategories();
      void loadCard();
    });
    return () => cancelAnimationFrame(frame);
  }, [cards, loadCard]);

  // A picture still going up is put away with the page, however it closes.
  useEffect(() => () => cards.setSelectedImage(), [cards]);

  // Leaves the page and, unless the flow is kept, empties the provider's selection and resets it.
  // With keepFlow that state still serves the flow the user is going back to, so only the page is
  // popped.
  const close = () => {
    nav.pop();
    if (keepFlow) return;
    cards.setSelectedVoucherCategory(null);
    cards.reset();
  };

  const card = cards.singleVoucherDetail;
  // Until a design is chosen here, an empty draft is passed, so the preview rests on the loaded
  // card unless a newly picked picture is held. After a choice the real draft takes part. Null
  // means there is no picture to show.
  const image =
    previewPicture(cards.selectedImage, designEdited ? cards.giftCardBody : {}, card)?.uri ?? null;
  // The retry wrapper drops the promise, since the outcome shows through load.error.
  const tabProps = { loadFailed: load.error, retry: () => void loadCard(), image };

  // The body has three forms. While the card's detail is loading, a spinner takes the place of the
  // tabs. A card whose paid is exactly true gets the tab bar with both tabs. Anything else,
  // including a card not loaded, gets the editing tab alone, which also shows the retry layout
  // after a failed load.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="edit_gift_card">
      <HeaderWithCircleCancelBtn
        title="Edit Card"
        icon={BackArrowIcon}
        onPressed={close}
        testID="edit_gift_card.header"
        trailing={
          <HelpLink
            onTap={() => nav.push('/orderHelp', undefined, 'slide_from_bottom')}
            testID="edit_gift_card.help"
          />
        }
      />
      {cards.voucherDetailState === ViewState.busy ? (
        <View style={styles.centre}>
          <CustomLoader />
        </View>
      ) : card?.paid === true ? (
        <>
          <GiftCardTabBar
            titles={['Edit Gift Card', 'Increase Gift Value']}
            selected={tab}
            onSelect={setTab}
            underline={AppColors.green}
            testID="edit_gift_card.tab"
          />
          {tab === 0 ? (
            <EditGiftCardTabview
              {...tabProps}
              edited={edited}
              onDesign={() => setDesignEdited(true)}
              isOpen={isOpen}
            />
          ) : (
            <IncreaseGiftValueTabview {...tabProps} />
          )}
        </>
      ) : (
        <EditGiftCardTabview
          {...tabProps}
          edited={edited}
          onDesign={() => setDesignEdited(true)}
          isOpen={isOpen}
        />
      )}
    </View>
  );
}

/**
 * The footer is positioned over the scrolling content, not below it. The tab's bottom padding of
 * h(120) leaves room to scroll the last design clear of the save button, which sits h(24) above
 * the bottom edge; a taller footer needs more padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  tab: { paddingHorizontal: w(20), paddingTop: h(16), paddingBottom: h(120) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(10) },
  valueRow: { backgroundColor: AppColors.white, paddingVertical: h(14) },
  chip: {
    borderWidth: 1,
    borderColor: AppColors.red,
    borderRadius: 20,
    paddingHorizontal: w(12),
    paddingVertical: h(6),
  },
  shimmer: { height: h(32), minWidth: w(90), borderRadius: 8, backgroundColor: argb(0xffeeeeee) },
  footer: { position: 'absolute', left: w(20), right: w(20), bottom: h(24) },
});
