/*
 * Counts how often the banner slide leads to a read of the configuration document. A fake document
 * source is set for the whole module, and two banners sit side by side in one app, so both ask the
 * same GiftCardProvider. Pressing "again" changes their keys, which unmounts both and mounts new
 * ones, and the call count then tells whether the earlier read was reused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { GiftCardProvider } from '../../../../provider/gift_card_provider';
import {
  type DocumentSnapshot,
  type LiveDocuments,
  setLiveDocuments,
} from '../../../../services/live_documents/live_documents';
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

const config: DocumentSnapshot = {
  id: 'config',
  exists: true,
  data: { giftcardBannerImage: 'https://cdn.example/banner.png' },
};

/** The configuration reads, answered in order by `answers` (the last one from then on). */
function configReads(...answers: (DocumentSnapshot | Error)[]) {
  const getDocument = jest.fn(async (collection: string, id: string) => {
    expect(`${collection}/${id}`).toBe('zuzu_values/config');
    // With two answers, the first call takes the first off the list, and the second call finds one
    // left, which then stays for later calls.
    const answer = answers.length > 1 ? answers.shift()! : answers[0];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  setLiveDocuments({ getDocument } as unknown as LiveDocuments);
  return getDocument;
}

// The live documents are held outside the app container, so a fake left in place would carry over
// into the next test.
afterEach(() => setLiveDocuments(null));

/** Lets the reads answer and the banners draw what they got. */
const answered = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

describe('GiftCardCarouselBanner', () => {
  it('takes the home page read of this load for both carousels, and reads again next load', async () => {
    const getDocument = configReads(config);
    const app = await renderInApp(<TwoBanners />, {
      prepare: (container) => void container.get(GiftCardProvider).getGiftCardimg(),
    });
    await answered();
    // The one call is the read begun in `prepare`; neither the two banners nor their remount adds
    // another.
    expect(getDocument).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('again'));
    await answered();
    expect(getDocument).toHaveBeenCalledTimes(1);

    // The next load of the home page reads the configuration afresh, and the banners take it.
    await act(() => app.container.get(GiftCardProvider).getGiftCardimg());
    fireEvent.press(screen.getByTestId('again'));
    await answered();
    expect(getDocument).toHaveBeenCalledTimes(2);
  });

  it('reads the banner once for both carousels, and again after a failed read', async () => {
    // The failed read is shared by both banners (count 1) but not kept, so the remount reads again
    // (count 2); that success is kept, and the third mount adds nothing.
    const getDocument = configReads(new Error('offline'), config);
    await renderInApp(<TwoBanners />);
    await answered();
    expect(getDocument).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('again'));
    await answered();
    expect(getDocument).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('again'));
    await answered();
    expect(getDocument).toHaveBeenCalledTimes(2);
  });
});
