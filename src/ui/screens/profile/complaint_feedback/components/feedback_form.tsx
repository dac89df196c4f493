/*
 * Lays out a feedback page with a single text field and a "Send" button, for pages that supply
 * their own wording and sending. The typed text lives in a controller owned by the form; watching
 * it re-renders the form, which switches the button on or off, and a press hands the controller's
 * current text to `onSend`. `FeedbackIntro` gives such pages the style for the lines under the
 * heading.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton } from '../../../../components/buttons/custom_button';
import { GREEN_GRADIENT } from '../../../../components/buttons/green_button';
import { Header } from '../../../../components/headers/header';
import { BoxTextInput } from '../../../../components/text_inputs/box_text_input';
import { TextEditingController } from '../../../../components/text_inputs/text_editing_controller';
import { useControllerText } from '../../../../components/text_inputs/use_controller_text';
import { AppText } from '../../../../components/texts/app_text';
import { VSpace } from '../../../../components/common/spacing';
import { AppColors, argb } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { canSendFeedback } from '../complaint_feedback_logic';

/**
 * `onSend` returns nothing, so the form never learns how the sending went: alerts, closing the
 * page and guarding against a second send belong to the page that uses it.
 */
export interface FeedbackFormProps {
  /**
   * Also the stem of the inner ids: 'complaint_feedback' gives 'complaint_feedback.input' and
   * 'complaint_feedback.send', which the tests look up.
   */
  testID: string;
  title: string;
  /** A close cross instead of the back arrow. */
  cross?: boolean;
  heading: string;
  /** The lines under the heading. */
  intro: React.ReactNode;
  hint: string;
  /** Sends the text as typed; the text stays while the page does. */
  onSend: (text: string) => void;
}

/**
 * Fills and outlines the inactive button alike, so its border does not stand out.
 */
const GREY = '#D5D5D5';

/** A one-field feedback page: "Send" needs two characters, blanks included. */
export function FeedbackForm({
  testID,
  title,
  cross,
  heading,
  intro,
  hint,
  onSend,
}: FeedbackFormProps) {
  // The top inset pads the page itself, while the bottom one goes into the scrolled content, so
  // the last line can be scrolled clear of the screen's edge.
  const insets = useSafeAreaInsets();
  // Made in a state initialiser so that one controller lasts as long as the form; a new one on
  // each render would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  // Subscribes to the controller: without this the button would not follow the typing.
  const [, text] = useControllerText(controller);
  // The text is not trimmed: 'a' keeps the button off, two blanks turn it on.
  const active = canSendFeedback(text);
  // Only iOS needs the padding behaviour here. Taps count as "handled" so that "Send" works at the
  // first tap while the keyboard is still open.
  return (
    <KeyboardAvoidingView
      style={[styles.page, { paddingTop: insets.top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <Header title={title} cross={cross} testID={`${testID}.header`} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(21), paddingBottom: insets.bottom + h(30) }}
      >
        <VSpace length={20} />
        <AppText style={textStyle({ size: sp(22), weight: 600, color: AppColors.black })}>
          {heading}
        </AppText>
        <VSpace length={10} />
        {intro}
        <VSpace length={20} />
        <BoxTextInput
          testID={`${testID}.input`}
          controller={controller}
          hintText={hint}
          multiLine
          bordered
          hintColor={argb(0xff959595)}
          fontSize={17}
        />
        <VSpace length={25} />
        <CustomButton
          testID={`${testID}.send`}
          text="Send"
          active={active}
          gradient={GREEN_GRADIENT}
          inactiveColor={GREY}
          inactiveOutline={{ color: GREY, width: 1 }}
          onPressed={() => onSend(controller.text)}
        />
        <VSpace length={150} />
        <AppText style={[textStyle({ size: sp(16), color: AppColors.hint }), styles.centre]}>
          #gustoracares
        </AppText>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { textAlign: 'center' },
});

/** The body text of the feedback pages. */
export function FeedbackIntro({ children }: { children: React.ReactNode }) {
  return (
    <View>
      <AppText style={textStyle({ size: sp(15), color: AppColors.black })}>{children}</AppText>
    </View>
  );
}
