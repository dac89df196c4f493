import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BlueButton,
  BlueButtonWithDetails,
  GreyButton,
  RedButton,
  RedButtonWithDetails,
} from '../components/buttons/filled_buttons';
import {
  CircleBackButton,
  CircleCancelButton,
  CircleCaretDownButton,
  CircleShareButton,
  RedCircleCaretUpButton,
} from '../components/buttons/circle_buttons';
import { CustomButton } from '../components/buttons/custom_button';
import type { FavouriteBackend } from '../widgets/favourite/favourite_tap';
import { GreenButton, GreenButtonWithChildWidget } from '../components/buttons/green_button';
import { NightButton } from '../components/buttons/night_button';
import { OutlinedBorderButton, OutlinedGreenButton } from '../components/buttons/outlined_buttons';
import { RadioButton } from '../components/buttons/radio_button';
import { RedCircleLikeButton } from '../widgets/favourite/red_circle_like_button';
import { CheckIcon, SearchIcon } from '../components/icons/app_icons';
import { AppText } from '../components/texts/app_text';
import { textStyle } from '../theme/text_styles';
import { GallerySection, Sample } from './gallery_section';

const noop = () => {};

const galleryFavourites: FavouriteBackend = {
  setFavourites: async () => true,
  userId: () => 'gallery-user',
  analytics: { appsFlyer: noop, mixpanel: noop, rudderStack: noop, firebase: noop },
};

/** Every button in its states. */
export function GalleryButtons() {
  const [radio, setRadio] = React.useState(0);
  const [brand] = React.useState(() => ({ id: 'brand-1', name: 'Mama Put', favourite: false }));
  const [liked] = React.useState(() => ({ id: 'brand-2', name: 'Suya Spot', favourite: true }));
  return (
    <>
      <GallerySection id="buttons" title="Buttons">
        <Sample label="GreenButton: active, with icon, inactive">
          <GreenButton testID="gallery.green_button" text="Confirm order" active onPressed={noop} />
          <View style={styles.gap} />
          <GreenButton text="Checkout" active icon={CheckIcon} onPressed={noop} radius={40} />
          <View style={styles.gap} />
          <GreenButton text="Confirm order" active={false} />
        </Sample>
        <Sample label="GreenButtonWithChildWidget">
          <GreenButtonWithChildWidget
            radius={12}
            active
            onPressed={noop}
            child={
              <AppText style={textStyle({ size: 16, weight: 700, color: '#FFFFFF' })}>
                Any child view
              </AppText>
            }
          />
        </Sample>
        <Sample label="BlueButton, RedButton, GreyButton (active and inactive)">
          <View style={styles.row}>
            <View style={styles.cell}>
              <BlueButton text="Top up" active icon={SearchIcon} onPressed={noop} />
            </View>
            <View style={styles.cell}>
              <BlueButton text="Top up" active={false} />
            </View>
          </View>
          <View style={styles.row}>
            <View style={styles.cell}>
              <RedButton text="Cancel order" active radius={40} onPressed={noop} />
            </View>
            <View style={styles.cell}>
              <RedButton text="Cancel order" active={false} radius={40} />
            </View>
          </View>
          <GreyButton text="Try again" onPressed={noop} />
        </Sample>
        <Sample label="CustomButton: outlined, gradient, inactive">
          <View style={styles.row}>
            <View style={styles.cell}>
              <CustomButton
                text="Outlined"
                active
                activeColor="#FFFFFF"
                activeTextColor="#FE2E0D"
                activeOutline={{ color: '#FE2E0D', width: 1.5 }}
                onPressed={noop}
              />
            </View>
            <View style={styles.cell}>
              <CustomButton
                text="Gradient"
                active
                gradient={['#172972', '#0EA4FE']}
                onPressed={noop}
              />
            </View>
            <View style={styles.cell}>
              <CustomButton
                text="Inactive"
                active={false}
                inactiveOutline={{ color: '#BDBDBD', width: 1 }}
              />
            </View>
          </View>
        </Sample>
        <Sample label="Basket bars">
          <RedButtonWithDetails text="View basket" amount="12,500.00" active onPressed={noop} />
          <View style={styles.gap} />
          <RedButtonWithDetails text="View basket" amount="12,500.00" active={false} />
          <View style={styles.gap} />
          <BlueButtonWithDetails text="Group basket" amount="4,200.00" onPressed={noop} />
        </Sample>
      </GallerySection>
      <GallerySection id="more_buttons" title="More buttons">
        <Sample label="NightButton">
          <NightButton onPressed={noop} />
        </Sample>
        <Sample label="Outlined buttons">
          <OutlinedGreenButton text="Add more items" onPressed={noop} />
          <View style={styles.gap} />
          <OutlinedGreenButton text="Disabled" borderWidth={2} />
          <View style={styles.gap} />
          <OutlinedBorderButton
            text="Leave group"
            borderColor="#FE2E0D"
            textColor="#FE2E0D"
            onPressed={noop}
          />
        </Sample>
        <Sample label="Circle buttons and the favourite heart">
          <View style={[styles.row, styles.circles]}>
            <CircleBackButton onPressed={noop} />
            <CircleCancelButton onPressed={noop} />
            <CircleShareButton onPressed={noop} />
            <CircleCaretDownButton onPressed={noop} />
            <RedCircleCaretUpButton onPressed={noop} />
            <RedCircleLikeButton
              testID="gallery.like_off"
              brand={brand}
              backend={galleryFavourites}
            />
            <RedCircleLikeButton
              testID="gallery.like_on"
              brand={liked}
              backend={galleryFavourites}
            />
          </View>
        </Sample>
        <Sample label="RadioButton">
          <View style={[styles.row, styles.radios]}>
            {[0, 1, 2].map((value) => (
              <RadioButton
                key={value}
                testID={`gallery.radio_${value}`}
                value={value}
                groupValue={radio}
                onChanged={setRadio}
              />
            ))}
            <RadioButton value={3} groupValue={3} />
          </View>
        </Sample>
      </GallerySection>
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, gap: 10 },
  cell: { flex: 1 },
  circles: {
    backgroundColor: '#3A3A3A',
    padding: 10,
    borderRadius: 12,
    justifyContent: 'space-between',
  },
  radios: { gap: 24 },
});
