import React from 'react';
import { View } from 'react-native';

import { Header } from '../components/headers/header';
import {
  CancelHeader,
  DealHeader,
  HeaderWithCircleCancelBtn,
} from '../components/headers/other_headers';
import { AppTextstyles } from '../components/texts/app_textstyles';
import { CustomStepper } from '../components/texts/custom_stepper';
import {
  HeaderText,
  MoreAmazingBrandText,
  MoreAmazingShopText,
} from '../components/texts/header_texts';
import { MarqueeWidget } from '../components/common/marquee_widget';
import { MyCheckboxListTile } from '../components/common/my_checkbox_list_tile';
import { HSpace, VSpace } from '../components/common/spacing';
import { AppText } from '../components/texts/app_text';
import { CreditCardIcon } from '../components/icons/app_icons';
import { textStyle } from '../theme/text_styles';
import { GallerySection, Sample } from './gallery_section';

const noop = () => {};

/** Headers, texts, spacing, the marquee and the tick rows. */
export function GalleryTexts() {
  const [wallet, setWallet] = React.useState(true);
  const [cutlery, setCutlery] = React.useState(false);
  return (
    <>
      <GallerySection id="headers" title="Headers">
        <Header title="My orders" onBack={noop} />
        <Header title="Privacy Policy" cross onBack={noop} subtitle="Updated June 2024" />
        <Header title="Basket" rightText="Delete all" onRightTap={noop} onBack={noop} />
        <Header title="Centred, no back" showBack={false} />
        <HeaderWithCircleCancelBtn title="Join group order" onPressed={noop} />
        <DealHeader title="Weekend deal: two jollof rice bowls with chicken for the price of one" />
        <CancelHeader title="Schedule order" grey />
      </GallerySection>
      <GallerySection id="texts" title="Texts and spacing">
        <Sample label="HeaderText">
          <HeaderText text="Popular near you" />
        </Sample>
        <Sample label="AppTextstyles: defaults, and 20 / 700 / red / centred">
          <AppTextstyles text="The quick brown fox jumps over the lazy dog" />
          <AppTextstyles
            text="Centred bold red"
            size={20}
            weight={700}
            color="#FE2E0D"
            align="center"
          />
        </Sample>
        <Sample label="HSpace 40 between two words, VSpace 20 below">
          <View style={{ flexDirection: 'row' }}>
            <AppText>Left</AppText>
            <HSpace length={40} />
            <AppText>Right</AppText>
          </View>
          <VSpace length={20} />
        </Sample>
        <Sample label="List footers">
          <MoreAmazingBrandText />
          <MoreAmazingShopText />
        </Sample>
        <Sample label="MarqueeWidget">
          <MarqueeWidget>
            <AppText numberOfLines={1} style={textStyle({ size: 18, weight: 500 })}>
              A title far too long for its space slides to its end and back again, over and over
            </AppText>
          </MarqueeWidget>
        </Sample>
        <Sample label="CustomStepper">
          <CustomStepper title="Share your code" subtitle="Send your code to a friend" />
          <CustomStepper title="They order" subtitle="Your friend orders with your code" />
          <CustomStepper title="You both earn" subtitle="Rewards land in both wallets" last />
        </Sample>
      </GallerySection>
      <GallerySection id="checkbox_tiles" title="Tick rows">
        <MyCheckboxListTile
          testID="gallery.wallet_tile"
          title="Main wallet (₦2,500)"
          value={wallet}
          onChanged={setWallet}
          onTap={() => setWallet(!wallet)}
          leadingIcon={CreditCardIcon}
          showBorderColor
        />
        <MyCheckboxListTile
          title="Include cutlery"
          value={cutlery}
          onChanged={setCutlery}
          onTap={() => setCutlery(!cutlery)}
          subtitle={
            <AppText style={textStyle({ size: 13, color: '#95989A' })}>Spoons and napkins</AppText>
          }
        />
        <MyCheckboxListTile title="Rewards wallet (₦0)" value disable />
      </GallerySection>
    </>
  );
}
