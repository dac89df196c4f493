import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { GiftCardCarouselBanner } from './gift_card_carousel_banner';

/** The food and the shop carousels' banners; "again" mounts both anew. */
function TwoBanners() {
  const [round, setRound] = useState(0);
  return (
    <View>
      <Pressable testID="again" onPress={() => setRound((n) => n + 1)} />
      <GiftCardCarouselBanner key={`food ${round}`} />
      <GiftCardCarouselBanner key={`shop ${round}`} />
    </View>
  );
}

describe('GiftCardCarouselBanner', () => {
  it('reads the banner once for both carousels, and again after a failed read', async () => {
    const getGiftCardUrl = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('https://cdn.example/banner.png');
    const database = { getGiftCardUrl };
    await renderInApp(<TwoBanners />, { services: { database: () => database } });
    await waitFor(() => expect(getGiftCardUrl).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('again'));
    await waitFor(() => expect(getGiftCardUrl).toHaveBeenCalledTimes(2));
    fireEvent.press(screen.getByTestId('again'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(getGiftCardUrl).toHaveBeenCalledTimes(2);
  });
});
