import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ModalWrapper } from '../../components/dialogs/modal_wrapper';
import { BackArrowIcon } from '../../components/icons/app_icons';
import { AppText } from '../../components/texts/app_text';
import { AppTextstyles } from '../../components/texts/app_textstyles';
import { useClosePage } from '../../components/close_scope';
import { AppColors } from '../../theme/app_colors';
import { h, sp, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { displayGsbReferEmployerSheet } from './gsb_refer_employer_sheet';

const gsbPicture = require('../../../../assets/images/gsb.png') as ImageSourcePropType;

/** The business-wallet banner; a tap opens the details sheet. */
export function GsBussinessBanner() {
  return (
    <Pressable
      testID="gs_business_banner"
      accessibilityRole="button"
      onPress={() => displayGsbDetailsSheet()}
      style={{ marginHorizontal: w(16), marginVertical: h(8) }}
    >
      <View style={[styles.banner, { height: h(130), paddingHorizontal: w(18) }]}>
        <Image source={gsbPicture} resizeMode="cover" style={styles.picture} />
        <AppTextstyles
          text={'Introducing Gustora \nBusiness'}
          size={20}
          weight={700}
          color={AppColors.white}
        />
        <View style={{ height: h(6) }} />
        <AppTextstyles
          text={'Empower your workplace with \noffice food delivery'}
          size={13}
          color={AppColors.white}
        />
      </View>
    </Pressable>
  );
}

function SheetBack({ testID }: { testID: string }) {
  const close = useClosePage();
  return (
    <Pressable
      testID={`${testID}.back_button`}
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={close}
      hitSlop={8}
      style={{ padding: w(16), alignSelf: 'flex-start' }}
    >
      <BackArrowIcon size={sp(26)} color={AppColors.black} />
    </Pressable>
  );
}

/** What the business offer is, with the anonymous employer referral. */
export function GsbDetailsSheet({ close }: { close: () => void }) {
  return (
    <ScrollView testID="gsb_details_sheet" contentContainerStyle={{ paddingBottom: h(30) }}>
      <SheetBack testID="gsb_details_sheet" />
      <GsBussinessBanner />
      <View style={{ paddingHorizontal: w(20), paddingTop: h(16) }}>
        <AppTextstyles
          text={
            'Gustora business makes empowering your staffs \nvery easy with yummy meals from all our brands'
          }
          size={15}
          color={AppColors.text}
          height={1.4}
        />
        <View style={{ height: h(20) }} />
        <Pressable
          testID="gsb_details_sheet.refer_row"
          accessibilityRole="button"
          onPress={() => {
            close();
            displayGsbReferEmployerSheet();
          }}
        >
          <AppText style={textStyle({ size: sp(15), weight: 500, color: AppColors.black })}>
            Interested?
            <AppText style={textStyle({ size: sp(15), weight: 500, color: AppColors.green })}>
              {' Refer your employer anonymously.'}
            </AppText>
          </AppText>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const QUESTIONS = [
  {
    question: 'What is Gustora Business?',
    answer:
      'Gustora business is an enterprise solution that helps organisation empower their workforce with great food delivery',
  },
  {
    question: 'Why do i have a Gustora business wallet?',
    answer:
      'This means your company has been onboarded on Gustora business. Your company may decide to top up your wallet, however the money put there is to be spent at your own discretion.',
  },
] as const;

/** Two questions and answers about the business wallet. */
export function GsbLearnMoreSheet() {
  return (
    <ScrollView testID="gsb_learn_more_sheet" contentContainerStyle={{ paddingBottom: h(30) }}>
      <SheetBack testID="gsb_learn_more_sheet" />
      <GsBussinessBanner />
      {QUESTIONS.map(({ question, answer }) => (
        <View key={question} style={{ paddingHorizontal: w(20), paddingTop: h(18) }}>
          <AppTextstyles text={question} size={16} weight={700} color={AppColors.black} />
          <View style={{ height: h(6) }} />
          <AppTextstyles text={answer} size={14} color={AppColors.hintGrey} height={1.4} />
        </View>
      ))}
    </ScrollView>
  );
}

/** Opens the details sheet (83 % of the screen). */
export function displayGsbDetailsSheet(): Promise<void> {
  return ModalWrapper.bottomSheet<void>((close) => <GsbDetailsSheet close={() => close()} />, {
    name: 'gsb_details_sheet',
    heightFactor: 0.83,
  }).then(() => undefined);
}

/** Opens the learn-more sheet (80 % of the screen). */
export function displayGsbLearnMoreSheet(): Promise<void> {
  return ModalWrapper.bottomSheet<void>(<GsbLearnMoreSheet />, {
    name: 'gsb_learn_more_sheet',
    heightFactor: 0.8,
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  // Without a size of its own the web draws the picture at its natural size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  banner: { justifyContent: 'center', overflow: 'hidden', borderRadius: 12 },
});
