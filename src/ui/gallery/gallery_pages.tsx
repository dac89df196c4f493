import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PaymentType } from '../../enum/payment_type';
import { AppImages } from '../components/images/app_images';
import { MyCachedNetworkImage } from '../components/images/my_cached_network_image';
import {
  PaymentBankAccountWidget,
  PaymentCardWidget,
  PaymentThepeerWidget,
} from '../components/payment/payment_method_rows';
import { MyWebView } from '../components/web_view/my_web_view';
import { createPaystack } from '../payment_views/modal_paystack';
import { GalleryOpeners, GallerySection, Sample } from './gallery_section';

const noop = () => {};
// A 2 x 2 picture, and bytes that are no picture, so that nothing goes to the network.
const GOOD_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8DwnwEIGMEMBjAjGgAAdd0F/1uU9sYAAAAASUVORK5CYII=';
const BROKEN_PICTURE = 'data:image/png;base64,AAAA';

/** The web page, cached pictures and payment rows. */
export function GalleryPages() {
  const [card, setCard] = React.useState(0);
  const [wallet, setWallet] = React.useState(0);
  return (
    <>
      <GallerySection id="web_view" title="In-app web page">
        <View style={styles.webBox}>
          <MyWebView url="about:blank" title="Privacy Policy" onClose={noop} launch={noop} />
        </View>
        <View style={styles.webBox}>
          <MyWebView url="about:blank" title="Gustora" linkBar onClose={noop} launch={noop} />
        </View>
      </GallerySection>
      <GallerySection id="images" title="Cached network pictures">
        <View style={styles.images}>
          <Sample label="No address">
            <MyCachedNetworkImage
              imageUrl=""
              width={110}
              height={80}
              loadingImage={AppImages.cuisineLoading}
              errorImage={AppImages.cuisineError}
            />
          </Sample>
          <Sample label="Loaded">
            <MyCachedNetworkImage
              imageUrl={GOOD_PICTURE}
              width={110}
              height={80}
              loadingImage={AppImages.cuisineLoading}
              errorImage={AppImages.cuisineError}
            />
          </Sample>
          <Sample label="Failed">
            <MyCachedNetworkImage
              imageUrl={BROKEN_PICTURE}
              width={110}
              height={80}
              loadingImage={AppImages.bannerLoading}
              errorImage={AppImages.bannerError}
            />
          </Sample>
        </View>
      </GallerySection>
      <GallerySection id="payment_rows" title="Payment method rows">
        <PaymentCardWidget
          card={{ cardName: 'visa', lastFourDigit: 4081, expiryMonth: '12', expiryYear: '2099' }}
          index={0}
          selectedIndex={card}
          notAvailable={false}
          selectedPaymentType={PaymentType.PaystackCard}
          onTap={() => setCard(0)}
          onChoose={setCard}
        />
        <PaymentCardWidget
          card={{ cardName: 'verve', lastFourDigit: 42, expiryMonth: '06', expiryYear: '2099' }}
          index={1}
          selectedIndex={card}
          notAvailable={false}
          selectedPaymentType={PaymentType.PaystackCard}
          onTap={() => setCard(1)}
          onChoose={setCard}
        />
        <PaymentCardWidget
          card={{
            cardName: 'MasterCard',
            lastFourDigit: 5511,
            expiryMonth: '01',
            expiryYear: '2020',
          }}
          index={2}
          selectedIndex={card}
          notAvailable={false}
          selectedPaymentType={PaymentType.PaystackCard}
          onTap={noop}
          onChoose={noop}
        />
        <PaymentCardWidget
          card={{ cardName: 'amex', lastFourDigit: 1005, expiryMonth: '01', expiryYear: '2099' }}
          index={3}
          selectedIndex={card}
          notAvailable
          selectedPaymentType={PaymentType.PaystackCard}
          onTap={noop}
          onChoose={noop}
        />
        <PaymentCardWidget
          card={{ cardName: null, lastFourDigit: 0, expiryMonth: null, expiryYear: null }}
          index={4}
          selectedIndex={card}
          notAvailable={false}
          selectedPaymentType={PaymentType.PaystackCard}
          onTap={noop}
          onChoose={noop}
        />
        <PaymentThepeerWidget
          wallet={{ businessName: 'Kuda', logo: null, identifier: 'ada.obi' }}
          index={0}
          selectedIndex={wallet}
          notAvailable={false}
          selectedPaymentType={PaymentType.ThePeer}
          onTap={() => setWallet(0)}
          onChoose={setWallet}
          promoAmount={499.6}
          showPromoFee
        />
        <PaymentThepeerWidget
          wallet={{ businessName: 'Chowdeck Wallet', logo: BROKEN_PICTURE, identifier: 'ada' }}
          index={1}
          selectedIndex={wallet}
          notAvailable
          selectedPaymentType={PaymentType.ThePeer}
          onTap={noop}
          onChoose={noop}
        />
        <PaymentThepeerWidget
          wallet={{ businessName: null, logo: null, identifier: null }}
          index={2}
          selectedIndex={wallet}
          notAvailable={false}
          selectedPaymentType={PaymentType.ThePeer}
          onTap={noop}
          onChoose={noop}
        />
        <PaymentBankAccountWidget
          account={{ bankName: 'GTBank', accountNumber: '0123456789' }}
          index={0}
          selectedIndex={-1}
          notAvailable={false}
          selectedPaymentType={PaymentType.OkraBank}
          onTap={noop}
          onChoose={noop}
        />
        <GalleryOpeners openers={checkouts} style={styles.openers} itemStyle={styles.opener} />
      </GallerySection>
    </>
  );
}

// The card checkout with a test key: the provider's page in its frame over the app.
const checkouts = [
  {
    id: 'paystack_checkout',
    label: 'Paystack checkout',
    open: () =>
      void createPaystack().checkout({
        publicKey: 'pk_test_gallery',
        amountKobo: 150_000,
        email: 'gallery@example.com',
        reference: 'gallery-checkout',
        metadata: {},
      }),
  },
];

const styles = StyleSheet.create({
  openers: { paddingHorizontal: 12, gap: 8, marginVertical: 8 },
  opener: { paddingHorizontal: 4 },
  webBox: {
    height: 200,
    marginHorizontal: 16,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: '#E5E7EB',
    overflow: 'hidden',
  },
  images: { flexDirection: 'row', flexWrap: 'wrap' },
});
