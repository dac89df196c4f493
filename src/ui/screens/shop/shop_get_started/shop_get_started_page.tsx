/*
 * Shows three fixed slides in a scroll, with a start button held over the bottom edge and a cross
 * over the top left. The start button first marks the introduction as seen, then lets the user's
 * token, date of birth and updated year decide between two ways out: popping with true, or putting
 * the year-of-birth page in this page's place. The cross only pops with false. Whoever opened the
 * page learns the choice from that result, so each way out must give one.
 */
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { CircleCancelButton } from '../../../components/buttons/circle_buttons';
import { AppImages } from '../../../components/images/app_images';
import { AppTextstyles } from '../../../components/texts/app_textstyles';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { recordedDob } from '../../brand/components/alcohol_age_limit/age_check_logic';
import { afterGetStarted } from '../shop_age_confirmation/shop_age_confirmation_logic';

const TEST_ID = 'shop_get_started';

/**
 * The line breaks inside the sentences are drawn as written. The list never changes or reorders,
 * which is why the slide index can serve as the React key below.
 */
const SLIDES: [ImageSourcePropType, string][] = [
  [AppImages.shopOnboarding1, 'Get daily essentials, drinks \n& munchies now on Gustora!'],
  [AppImages.shopOnboarding2, 'All your favourites delivered\nin a few taps (+)'],
  [AppImages.shopOnboarding3, 'Save time & money…\nGet everything delivered in\none single order!'],
];

/**
 * The shop side's one-time introduction. Closes with true after "Get started!" (also when the
 * year of birth takes its place) and false from the cross, which marks nothing seen.
 */
export function ShopGetStartedPage() {
  const { nav } = useScreen<'/shopGetStarted'>();
  const user = useRead(UserProvider);

  // The user's fields are read here, at the press, so values that arrived after the page was drawn
  // still count.
  const getStarted = async () => {
    // Awaited before either navigation, so the mark is set by the time the opener gets its result.
    // If this rejects, neither branch runs and the page stays open.
    await user.setShowedShopGetStarted();
    const dob = recordedDob(user.dob, SharedPrefs.getString('dob'));
    if (afterGetStarted({ token: user.token, dob, updatedYear: user.updatedYear }) === 'askYear') {
      // Replacing rather than pushing means that leaving the year page does not come back to these
      // slides. The opener still gets true.
      nav.replaceWithResult(true, '/shopAgeConfirmation', { flag: true }, 'slide_from_bottom');
    } else {
      nav.popWithResult(true);
    }
  };

  // The scroll's bottom padding lets the last slide move clear of the button lying over it. The
  // box-none setting lets touches beside the cross reach the scroll underneath.
  return (
    <View testID={TEST_ID} style={styles.page}>
      <ScrollView contentContainerStyle={{ paddingTop: h(80), paddingBottom: h(160), gap: h(24) }}>
        {SLIDES.map(([picture, sentence], index) => (
          <View key={index} style={styles.slide}>
            <Image
              source={picture}
              style={{ width: w(340), height: w(226) }}
              resizeMode="contain"
            />
            <AppTextstyles
              text={sentence}
              size={sp(20)}
              weight={700}
              color={AppColors.white}
              align="center"
            />
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bottom, { paddingHorizontal: w(24), paddingBottom: h(30) }]}>
        <Pressable
          testID={`${TEST_ID}.start`}
          accessibilityRole="button"
          onPress={() => void getStarted()}
          style={[styles.start, { paddingVertical: h(14) }]}
        >
          <AppTextstyles
            text="Get started!"
            size={sp(17)}
            weight={700}
            color={AppColors.blue}
            align="center"
          />
        </Pressable>
      </View>
      <SafeAreaView edges={['top']} style={styles.close} pointerEvents="box-none">
        <CircleCancelButton
          testID={`${TEST_ID}.close`}
          color={AppColors.blue}
          onPressed={() => nav.popWithResult(false)}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.blue },
  slide: { alignItems: 'center', gap: 16 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  close: { position: 'absolute', top: 0, left: 0, padding: 16 },
  start: { backgroundColor: AppColors.white, borderRadius: 10 },
});
