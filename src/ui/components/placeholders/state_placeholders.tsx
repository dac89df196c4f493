/*
 * Shows the offline, time-out and error placeholders, each with a "Try again" button. The exported
 * components only choose wording, picture and test id; one of two private layouts, full-page or
 * compact, draws them, and both share the same text block. The optional `retry` passes unchanged
 * down to the layout, where a hook turns it into the button's action.
 */
import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { GreenButton } from '../buttons/green_button';
import { GreyButton } from '../buttons/filled_buttons';
import { AppImages } from '../images/app_images';
import { AppText } from '../texts/app_text';
import { useClosePage } from '../close_scope';

export interface RetryProps {
  /** What "Try again" does; without it "Try again" closes the page. */
  retry?: () => void;
}

/** The sentence of the error placeholder, with the detail right after its full stop. */
export function somethingWentWrongText(detail?: string | null): string {
  // A detail of "Code 5" gives "...loading this page.Code 5", so a caller wanting a space must put
  // it in the detail. Null and undefined both leave the sentence alone.
  return `Something went wrong while loading this page.${detail ?? ''}`;
}

/**
 * The close hook runs even when `retry` is given, because React needs the same hooks in the same
 * order on every render. Only a null or undefined `retry` falls back to closing the page.
 */
function useRetry(retry?: () => void): () => void {
  const close = useClosePage();
  return retry ?? close;
}

/**
 * The test id also names the button: "timeout" makes "timeout.retry_button", so changing a
 * placeholder's id changes both.
 */
function FullPage({
  picture,
  title,
  text,
  titleWeight,
  retry,
  testID,
}: {
  picture: ImageSourcePropType;
  title: string;
  text: string;
  titleWeight: 500 | 700;
  retry?: () => void;
  testID: string;
}) {
  const onRetry = useRetry(retry);
  return (
    <View style={styles.page} testID={testID}>
      <Image source={picture} resizeMode="cover" style={{ height: h(150), width: h(150) }} />
      <View style={{ height: h(20) }} />
      <Texts title={title} text={text} titleWeight={titleWeight} />
      <View style={{ height: h(24) }} />
      <View style={{ width: w(150) }}>
        <GreenButton
          testID={`${testID}.retry_button`}
          text="Try again"
          active
          radius={50}
          onPressed={onRetry}
        />
      </View>
    </View>
  );
}

/**
 * Returns a fragment, so title and text become direct children of the calling layout and take its
 * centring. `titleWeight` affects the title alone; the text below stays at 500.
 */
function Texts({
  title,
  text,
  titleWeight,
}: {
  title: string;
  text: string;
  titleWeight: 500 | 700;
}) {
  return (
    <>
      <AppText
        style={[
          textStyle({ size: w(16), color: AppColors.black, weight: titleWeight }),
          styles.centre,
        ]}
      >
        {title}
      </AppText>
      <View style={{ height: h(8) }} />
      <AppText
        style={[textStyle({ size: w(16), color: AppColors.black, weight: 500 }), styles.centre]}
      >
        {text}
      </AppText>
    </>
  );
}

/**
 * Unlike the full page it has no picture and does not stretch, so it takes the height of its
 * contents and can sit among other views. Its title is fixed at weight 700.
 */
function Mini({
  title,
  text,
  retry,
  testID,
}: {
  title: string;
  text: string;
  retry?: () => void;
  testID: string;
}) {
  const onRetry = useRetry(retry);
  return (
    <View style={styles.mini} testID={testID}>
      <Texts title={title} text={text} titleWeight={700} />
      <View style={{ height: h(16) }} />
      <View style={{ width: w(150) }}>
        <GreyButton testID={`${testID}.retry_button`} text="Try again" onPressed={onRetry} />
      </View>
    </View>
  );
}

/** The full-page offline placeholder. */
export function NoInternetWidget({ retry }: RetryProps) {
  return (
    <FullPage
      testID="no_internet"
      picture={AppImages.network}
      title="Looks like you're offline"
      text="Check your internet connection"
      titleWeight={500}
      retry={retry}
    />
  );
}

/** The full-page time-out placeholder. */
export function TimeoutWidget({ retry }: RetryProps) {
  return (
    <FullPage
      testID="timeout"
      picture={AppImages.network}
      title="Connection Timeout"
      text="This is taking too long. Check your internet connection and try again"
      titleWeight={500}
      retry={retry}
    />
  );
}

export interface SomethingWentWrongProps extends RetryProps {
  /** Put right after the sentence, with no separator. */
  detail?: string | null;
}

/** The full-page error placeholder. */
export function SomethingWentWrong({ retry, detail }: SomethingWentWrongProps) {
  // The detail is joined into the text here, before the layout sees it, so the layout needs no
  // knowledge of errors.
  return (
    <FullPage
      testID="something_went_wrong"
      picture={AppImages.oops}
      title="Oops!"
      text={somethingWentWrongText(detail)}
      titleWeight={700}
      retry={retry}
    />
  );
}

/** The compact offline placeholder. */
export function NoInternetMini({ retry }: RetryProps) {
  return (
    <Mini
      testID="no_internet_mini"
      title="Looks like you're offline"
      text="Please check your internet connection."
      retry={retry}
    />
  );
}

/** The compact error placeholder; it never shows a detail. */
export function SomethingWentWrongMini({ retry }: RetryProps) {
  // Called with no argument, the helper returns the bare sentence, and the props type offers no
  // `detail` to pass.
  return (
    <Mini
      testID="something_went_wrong_mini"
      title="Oops!"
      text={somethingWentWrongText()}
      retry={retry}
    />
  );
}

/**
 * `flex: 1` on the page is what lets it fill its parent and centre vertically; the compact style
 * leaves it out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  mini: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centre: { textAlign: 'center' },
});
