/*
 * Shows the designs a gift card can take as tiles, in one row for the chosen occasion and another
 * for plain cards, plus a tile for the user's own picture. A tap writes the design's address into
 * the shared draft under `images`, records the kind of design in `GiftCardProvider` and enables
 * the footer button. Each slider remembers only the position tapped; the kind lives in the
 * provider, and a tile is marked when both agree. The upload tile keeps no state and leaves its
 * work to the caller.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { TemplateType } from '../../../../../enum/template_type';
import { GiftCardProvider } from '../../../../../provider/gift_card_provider';
import { useWatch } from '../../../../../provider/holders';
import { CheckIcon, CrossIcon } from '../../../../components/icons/app_icons';
import { PlatformSpinner } from '../../../../components/overlays/platform_spinner';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors, argb } from '../../../../theme/app_colors';
import { sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { templateSelected } from '../create_gift_card_logic';
import { Pressable } from '../../../../components/common/pressable';

export interface TemplateContainerProps {
  selected: boolean;
  imageUrl: string;
  onTap: () => void;
  /** The design's name for screen readers. */
  label: string;
  testID?: string;
}

/** A design tile: it grows while chosen and carries the check mark. */
export function TemplateContainer({
  selected,
  imageUrl,
  onTap,
  label,
  testID,
}: TemplateContainerProps) {
  // Starts at the height that fits the first `selected`, so a tile mounted as chosen appears at
  // 120 at once instead of growing from 100.
  const height = useSharedValue(selected ? 120 : 100);
  useEffect(() => {
    // Runs when `selected` changes and animates from the current height, so a quick change of
    // choice turns back midway rather than jumping.
    height.set(withTiming(selected ? 120 : 100, { duration: 300 }));
  }, [height, selected]);
  const grow = useAnimatedStyle(() => ({ height: height.value }));
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      style={styles.tileSpace}
    >
      <Animated.View style={[styles.tile, grow]}>
        <Image
          accessibilityLabel=""
          source={{ uri: imageUrl }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
        {selected ? (
          <View style={styles.check} testID={testID ? `${testID}.check` : undefined}>
            <CheckIcon size={12} color={AppColors.white} />
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

export interface TemplateSliderProps {
  title?: string;
  /**
   * Called last in the tap, after the draft and the provider have been given the choice, so the
   * caller can read them.
   */
  onSelected?: () => void;
  /** Whether its own row scrolls (the design step scrolls an outer row instead). */
  scrollable?: boolean;
}

/** The chosen occasion's recommended designs. */
export function TemplateSlider({ title = '', onSelected, scrollable = true }: TemplateSliderProps) {
  const cards = useWatch(GiftCardProvider);
  // The position within the filtered list below, not within the category's own images. -1 matches
  // no tile, and since this is local state, a remounted slider starts without a mark even if the
  // draft holds a design.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // Images without an address are dropped before the positions are counted: with addresses a,
  // null, b, the tile for b has index 1 and reads "Design 2". With no category chosen the list is
  // empty and no tile shows.
  const images = (cards.selectedVoucherCategory?.images ?? []).filter(
    (image) => image.imageUrl !== null && image.imageUrl !== '',
  );
  const tiles = images.map((image, index) => (
    <TemplateContainer
      key={image.id ?? index}
      testID={`gift_card_design.recommended.${index}`}
      label={`Design ${index + 1}`}
      imageUrl={image.imageUrl ?? ''}
      selected={templateSelected(
        index,
        selectedIndex,
        cards.selectedTemplateType,
        TemplateType.recommended,
      )}
      onTap={() => {
        setSelectedIndex(index);
        cards.putAnswer('images', [image.imageUrl]);
        // Setting the kind is what clears the mark in the other slider. If tile 1 is chosen here
        // and a plain design is tapped later, `selectedIndex` here is still 1, but the provider's
        // kind is then plain and the check fails.
        cards.setTemplateType(TemplateType.recommended);
        cards.setIsNextButtonEnabled(true);
        cards.setSelectedImage();
        onSelected?.();
      }}
    />
  ));
  return (
    <View>
      {title !== '' ? (
        <AppText style={[textStyle({ size: sp(15) }), { marginLeft: w(16), marginBottom: 10 }]}>
          {title}
        </AppText>
      ) : null}
      {scrollable ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {tiles}
        </ScrollView>
      ) : (
        <View style={styles.row}>{tiles}</View>
      )}
      <View style={{ height: 10 }} />
      {images.length > 1 ? (
        <AppText
          style={[textStyle({ size: sp(13), color: AppColors.subtitleGrey }), styles.centred]}
        >
          Swipe to view more selections
        </AppText>
      ) : null}
    </View>
  );
}

/** The plain designs, for a custom occasion. */
export function CustomTemplateSlider({ onSelected }: { onSelected?: () => void }) {
  // Works like `TemplateSlider` but reads `voucherPlainCard`, which the creation page requests
  // after its first step is shown; until cards are there the row has no tiles. It has no scroll
  // view of its own, so an outer one must scroll it.
  const cards = useWatch(GiftCardProvider);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const plain = cards.voucherPlainCard.filter(
    (card) => card.imageUrl !== null && card.imageUrl !== '',
  );
  return (
    <View style={styles.row}>
      {plain.map((card, index) => (
        <TemplateContainer
          key={card.id ?? index}
          testID={`gift_card_design.plain.${index}`}
          label={`Plain design ${index + 1}`}
          imageUrl={card.imageUrl ?? ''}
          selected={templateSelected(
            index,
            selectedIndex,
            cards.selectedTemplateType,
            TemplateType.plain,
          )}
          onTap={() => {
            // Stored as a list of one, the same shape the recommended designs use, because the
            // preview reads the first entry of `images`.
            cards.putAnswer('images', [card.imageUrl]);
            cards.setIsNextButtonEnabled(true);
            cards.setSelectedImage();
            cards.setTemplateType(TemplateType.plain);
            setSelectedIndex(index);
            onSelected?.();
          }}
        />
      ))}
      <View style={{ width: w(16) }} />
    </View>
  );
}

export interface UploadImageBtnProps {
  /**
   * One callback serves both uploading and removing, so the caller has to tell them apart by the
   * same state it passes as `chosen`.
   */
  onTap: () => void;
  chosen: boolean;
  /**
   * Takes precedence over `chosen`: while true, a spinner replaces the icon and both texts.
   */
  loading: boolean;
}

/** The tile for the user's own picture: "Upload Image", or "Remove" once one is chosen. */
export function UploadImageBtn({ onTap, chosen, loading }: UploadImageBtnProps) {
  return (
    <Pressable
      onPress={onTap}
      style={[styles.tileSpace, styles.upload]}
      testID="gift_card_design.upload"
    >
      {loading ? (
        <PlatformSpinner />
      ) : (
        <>
          {chosen ? <CrossIcon size={22} color={AppColors.subtitleGrey} /> : <PictureIcon />}
          <AppText style={textStyle({ size: sp(12), color: AppColors.subtitleGrey })}>
            Max 4MB
          </AppText>
          <AppText style={textStyle({ size: sp(14), color: AppColors.subtitleGrey })}>
            {chosen ? 'Remove' : 'Upload Image'}
          </AppText>
        </>
      )}
    </Pressable>
  );
}

/**
 * A small picture symbol built from two views: a bordered frame with a dot inside it.
 */
function PictureIcon() {
  return (
    <View style={styles.pictureIcon}>
      <View style={styles.pictureSun} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tileSpace: { marginLeft: 16 },
  tile: {
    width: 200,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: argb(0xffffd54f),
  },
  check: {
    position: 'absolute',
    top: 10,
    right: 10,
    backgroundColor: AppColors.red,
    borderRadius: 10,
    padding: 3,
  },
  upload: {
    width: 141,
    height: 100,
    borderRadius: 10,
    backgroundColor: argb(0xfff0f0f0),
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  pictureIcon: {
    width: 22,
    height: 18,
    borderWidth: 2,
    borderColor: AppColors.subtitleGrey,
    borderRadius: 3,
  },
  pictureSun: {
    width: 5,
    height: 5,
    borderRadius: 3,
    backgroundColor: AppColors.subtitleGrey,
    margin: 2,
  },
  centred: { textAlign: 'center' },
});
