import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { ModalHost } from '../modal/modal_host';
import { AppColors } from '../theme/app_colors';
import { loadAppFonts, loadLaterFaces } from '../theme/font_loader';
import { textStyle } from '../theme/text_styles';
import { useScreenSizer } from '../theme/use_screen_sizer';
import { AppText } from '../components/texts/app_text';
import { GalleryAddOns } from './gallery_add_ons';
import { GalleryBars, GalleryHolders } from './gallery_bars';
import { GalleryButtons } from './gallery_buttons';
import { GalleryDialogs } from './gallery_dialogs';
import { GalleryFeedback } from './gallery_feedback';
import { GalleryHome } from './gallery_home';
import { GalleryInputs } from './gallery_inputs';
import { GalleryPages } from './gallery_pages';
import { GalleryPickers } from './gallery_pickers';
import { GalleryTexts } from './gallery_texts';

function GalleryPage() {
  useScreenSizer();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <ScrollView testID="gallery" contentContainerStyle={styles.content}>
        <View style={styles.banner}>
          <AppText style={textStyle({ size: 22, weight: 700, color: AppColors.white })}>
            Component gallery
          </AppText>
          <AppText style={textStyle({ size: 13, color: AppColors.white })}>
            Every shared view in its states
          </AppText>
        </View>
        <GalleryButtons />
        <GalleryTexts />
        <GalleryInputs />
        <GalleryDialogs />
        <GalleryFeedback />
        <GalleryPages />
        <GalleryPickers />
        <GalleryBars />
        <GalleryHome />
        <GalleryAddOns />
      </ScrollView>
    </SafeAreaView>
  );
}

/** A page of the web build that shows the shared views, for the browser test; not a user route. */
export function ComponentGallery() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void Promise.all([loadAppFonts(), loadLaterFaces()]).then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <GalleryHolders>
          <GalleryPage />
          <ModalHost />
        </GalleryHolders>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F4F6' },
  content: { paddingBottom: 40 },
  banner: { backgroundColor: AppColors.red, padding: 16, gap: 4 },
});
