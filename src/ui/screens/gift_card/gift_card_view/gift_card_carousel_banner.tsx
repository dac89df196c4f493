import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Console } from '../../../../helpers/dev_log';
import { GiftCardProvider } from '../../../../provider/gift_card_provider';
import { useContainer, useRead } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { AppImages } from '../../../components/images/app_images';
import { MyCachedNetworkImage } from '../../../components/images/my_cached_network_image';
import { useServices } from '../../../navigation/services_context';
import { usePageLoad } from '../../../navigation/use_page_load';
import { usePageNav } from '../../../navigation/use_screen';

/** The carousel's gift-card slide: the configured banner picture; a tap opens the gift cards. */
export function GiftCardCarouselBanner() {
  const services = useServices();
  const container = useContainer();
  const nav = usePageNav();
  const user = useRead(UserProvider);
  const [image, setImage] = useState('');
  const { isOpen } = usePageLoad();
  useEffect(() => {
    // The home page's read of this load, shared by the food and the shop carousels.
    container
      .get(GiftCardProvider)
      .giftCardBanner()
      .then((url) => isOpen() && setImage(url))
      .catch((error: unknown) => Console.print(`gift card banner: ${String(error)}`));
  }, [container, isOpen]);
  const onPress = () => {
    nav.push('/giftCard', undefined, 'slide_from_bottom');
    services.analytics().logEvent('GiftCard Banner Clicked', { user_id: user.id ?? '' });
  };
  return (
    <Pressable
      testID="carousel.gift_card"
      // A picture alone: named as the profile's row to the same page.
      accessibilityRole="button"
      accessibilityLabel="Gift Cards"
      onPress={onPress}
      style={styles.fill}
    >
      <MyCachedNetworkImage
        imageUrl={image}
        width="100%"
        height="100%"
        loadingImage={AppImages.bannerLoading}
        errorImage={AppImages.bannerError}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
