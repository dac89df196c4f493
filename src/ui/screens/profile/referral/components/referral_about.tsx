/*
 * Shows the steps of the referral programme in a bottom sheet. The step texts live in one constant
 * list, and the sheet maps that list to steppers under a header whose cancel button closes it.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ModalWrapper } from '../../../../components/dialogs/modal_wrapper';
import { customCancelHeader } from '../../../../components/headers/custom_cancel_header';
import { CustomStepper } from '../../../../components/texts/custom_stepper';

/**
 * Titles double as React keys, so they must stay unique. The order here is the order on screen,
 * and the final entry is the one marked `last`: index 2 of three.
 */
export const REFERRAL_STEPS = [
  {
    title: 'Share your referral code',
    subtitle: 'Share your code with friends who are new to the Gustora app',
  },
  {
    title: 'Give your friends N500 OFF their 1st order!',
    subtitle:
      'Your friends get to enjoy N500 off their first order above N3,000 using your code as a discount.',
  },
  {
    title: 'Get N500 everytime your code is used',
    subtitle: 'The more you share, the more you earn',
  },
] as const;

/** The how-it-works sheet of the referral programme. */
export async function displayReferralAbout(): Promise<void> {
  // The arrow around `close` drops whatever the header passes to its handler, so the sheet closes
  // without a result.
  await ModalWrapper.bottomSheet<void>(
    (close) => (
      <ScrollView testID="referral_about" contentContainerStyle={styles.content}>
        {customCancelHeader({ title: 'How it works', onClose: () => close() })}
        {REFERRAL_STEPS.map((step, index) => (
          <CustomStepper
            key={step.title}
            title={step.title}
            subtitle={step.subtitle}
            last={index === REFERRAL_STEPS.length - 1}
          />
        ))}
      </ScrollView>
    ),
    { name: 'referral_about' },
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40, gap: 4 },
});
