/*
 * Shows the user's streak level on a looping carousel, with the weeks run, this week's flames and
 * the credit-back below. Route parameters supply the flames and level when present, otherwise the
 * provider's record does. One effect requests the levels and marks the user's own; another makes
 * sure the record is loaded. The marked page's index sits in a ref shared by the timers that bring
 * the carousel back to it, first after loading and later whenever the user swipes away.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ViewState } from '../../../../enum/view_state';
import type { StreakLevelModel } from '../../../../models/streak_level_model';
import { useRead, useWatch } from '../../../../provider/holders';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { keepPageScroll } from '../../../components/common/keep_page_scroll';
import { PlatformSpinner } from '../../../components/overlays/platform_spinner';
import { AppText } from '../../../components/texts/app_text';
import { usePageLoad } from '../../../navigation/use_page_load';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors, argb } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { RewardsHeader } from '../widgets/rewards_header';
import { weeksRunningText } from '../widgets/rewards_rules';
import { ClaimCreditSectionWidget } from '../widgets/streaks/claim_credit_section_widget';
import { FlameLevelWidget } from '../widgets/streaks/flame_level_widget';
import { StreakListBuild } from '../widgets/streaks/streak_list_build';
import { currentLadderPage, streakLadder } from './streak_ladder_logic';

/**
 * The first is the wait between setting a new ladder and scrolling to the user's level; the second
 * is how long another page may stay in the centre before the carousel returns.
 */
const FIRST_MOVE_MS = 500;
const MOVE_BACK_MS = 3000;
/** Each ladder page takes this share of the width, so that about four and a half show. */
const PAGE_SHARE = 17 / 75;

function ResetNotice() {
  return (
    <View style={styles.reset} testID="streaks.reset">
      <View style={styles.heart}>
        <AppText>💔</AppText>
      </View>
      <View style={styles.resetText}>
        <AppText style={textStyle({ size: sp(13), weight: 600 })}>
          Your Streaks have been reset.{' '}
        </AppText>
        <AppText style={textStyle({ size: sp(12), color: '#8A8A8A' })}>
          Stay consistent from this week to keep growing your streaks & earn weekly credit-back!
        </AppText>
      </View>
      <AppText style={textStyle({ size: sp(14), weight: 700, color: argb(0xffe60a2b) })}>✕</AppText>
    </View>
  );
}

/** The ladder of streak levels around the user's, the weeks it has run and this week's flames. */
export function ViewStreaksScreen() {
  const { params } = useScreen<'/viewStreaks'>();
  const rewards = useWatch(RewardLoyaltyProvider);
  const user = useRead(UserProvider);
  const record = rewards.loyaltyPointResponse;
  // After a reload the address may lack a value: the loaded record stands in.
  const flameCount =
    typeof params?.flameCount === 'number' ? params.flameCount : record.currentUserFlame;
  // An empty level in the record becomes "1.0", but an empty text in the address is kept as it is.
  const levelText =
    typeof params?.currentStreak === 'string'
      ? params.currentStreak
      : record.currentStreak || '1.0';
  // Empty until the first answer, and the carousel is left out while it is.
  const [ladder, setLadder] = useState<StreakLevelModel[]>([]);
  const carousel = useRef<CarouselRef>(null);
  const moveBack = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref, so that timers read the newest index when they fire and toCurrent need not change with
  // it. Null means that no entry matches the user's level, and then nothing moves the carousel.
  const currentPage = useRef<number | null>(null);
  const { isOpen } = usePageLoad();
  // The level's text may arrive after the first request: only the newest answer counts.
  const newest = useRef(0);
  const { width } = useWindowDimensions();
  // A width of 375 gives pages of 85, and 375 / 85 is about 4.4 pages in view.
  const pageSize = width * PAGE_SHARE;

  const toCurrent = useCallback(() => {
    if (currentPage.current !== null) {
      carousel.current?.scrollTo({ index: currentPage.current, animated: true });
    }
  }, []);

  // Runs again when the level's text changes, since the marks are worked out for one level and a
  // ladder built for the old one would show the wrong entry.
  useEffect(() => {
    // Each run takes the next number and keeps it in its closure; an answer whose number is no
    // longer the newest is dropped.
    const asked = ++newest.current;
    let firstMove: ReturnType<typeof setTimeout> | null = null;
    // Waiting for a frame lets the cleanup cancel a request that has not been sent yet.
    const frame = requestAnimationFrame(() => {
      void rewards.getStreak().then((reply) => {
        // Cleanup cannot stop a request already sent, so its answer is checked here: the page may
        // have closed or a newer run may have started.
        if (!isOpen() || asked !== newest.current) return;
        // A failed reply gives a ladder of "0.0" alone, not an empty one, so the carousel is still
        // drawn.
        const built = streakLadder(reply.success ? (reply.data ?? []) : [], levelText);
        // Set before the ladder is drawn, so the move scheduled below and any swipe compare with
        // the new ladder's index.
        currentPage.current = currentLadderPage(built);
        setLadder(built);
        if (currentPage.current !== null) firstMove = setTimeout(toCurrent, FIRST_MOVE_MS);
      });
    });
    // Clears both timers as well as the frame, so none fires for an old ladder or after the page
    // has gone.
    return () => {
      cancelAnimationFrame(frame);
      if (firstMove) clearTimeout(firstMove);
      if (moveBack.current) clearTimeout(moveBack.current);
    };
  }, [levelText, rewards, toCurrent, isOpen]);

  // Opened by its address, nothing has asked for the record the weeks and credit-back show.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Without a user id there is nobody to load for, and the page keeps the record it has.
      if (user.id) rewards.ensureUserLoyaltyRewardPoint(user.id);
    });
    return () => cancelAnimationFrame(frame);
  }, [rewards, user]);

  const onPageChange = useCallback(
    (index: number) => {
      // Cleared first on every page change, so the 3 seconds count from the last swipe. Swiping
      // back to the user's own page leaves no timer running.
      if (moveBack.current) clearTimeout(moveBack.current);
      if (currentPage.current === null || index === currentPage.current) return;
      moveBack.current = setTimeout(toCurrent, MOVE_BACK_MS);
    },
    [toCurrent],
  );

  const grey = textStyle({ size: sp(13), color: argb(0xff9e9e9e) });
  const bold = textStyle({ size: sp(13), weight: 700, color: argb(0xff9e9e9e) });
  // The text is one number and one word, such as "2 weeks", split at the space so that each part
  // has its own style.
  const [weeks, unit] = weeksRunningText(record.currentStreakDurationInWeeks).split(' ');

  // The carousel's left padding is half of what one page leaves free: for a width of 375 and a
  // page of 85 it is 145, which puts the snapped page in the centre. Its keys join level and index
  // because the service may send the same level twice, and the level alone would then not be
  // unique.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="streaks">
      <RewardsHeader title="Streaks" testID="streaks.header" />
      {rewards.getStreakLevelState === ViewState.busy ? (
        <View style={styles.centre}>
          <PlatformSpinner />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.column} testID="streaks.list">
          {rewards.streakResetFlag ? <ResetNotice /> : null}
          <AppText style={[textStyle({ size: sp(15), weight: 600 }), styles.centred]}>
            You are currently on:
          </AppText>
          {ladder.length > 0 ? (
            <Carousel
              ref={carousel}
              testID="streaks.ladder"
              data={ladder}
              style={{ width, height: pageSize }}
              itemSize={pageSize}
              contentContainerStyle={{ paddingLeft: (width - pageSize) / 2 }}
              loop
              snapMode="page"
              onSnapToItem={onPageChange}
              onConfigurePanGesture={keepPageScroll}
              keyExtractor={(entry, index) => `${entry.level}-${index}`}
              renderItem={({ item }) => (
                <View style={[styles.ladderPage, { width: pageSize }]}>
                  <StreakListBuild level={item} />
                </View>
              )}
            />
          ) : null}
          <View style={styles.inset}>
            <AppText style={[grey, styles.centred]}>
              {'Spend at least '}
              <AppText style={bold}>N10,000 </AppText>
              {'each on '}
              <AppText style={bold}>3 orders </AppText>
              every week to boost your streak!
            </AppText>
            <View style={styles.weeks} testID="streaks.weeks">
              <View style={styles.calendar}>
                <AppText>{'\u{1F5D3}\u{FE0F}'}</AppText>
              </View>
              <AppText style={textStyle({ size: sp(13), color: '#7A7A7A' })}>Weeks Running</AppText>
              <AppText style={textStyle({ size: sp(18), weight: 700, color: argb(0xffe60a2b) })}>
                {`${weeks} `}
                <AppText style={textStyle({ size: sp(13), color: AppColors.text })}>{unit}</AppText>
              </AppText>
            </View>
            <FlameLevelWidget flameCount={flameCount} levelText={levelText} />
            <AppText style={[textStyle({ size: sp(13) }), styles.centred]}>
              Streaks can help you earn more GS points as you spend!
            </AppText>
            <ClaimCreditSectionWidget />
          </View>
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingTop: h(16), paddingBottom: h(60), gap: h(16) },
  inset: { marginHorizontal: w(16), gap: h(16) },
  centred: { textAlign: 'center' },
  ladderPage: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10, flex: 1 },
  reset: {
    marginHorizontal: w(16),
    backgroundColor: argb(0xfffee7ea),
    borderRadius: 10,
    padding: w(12),
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: w(10),
  },
  heart: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetText: { flex: 1, gap: 4 },
  weeks: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(10),
    borderWidth: 1,
    borderColor: argb(0xfff0f0f0),
    borderRadius: 10,
    padding: w(12),
  },
  calendar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: argb(0xffebf7ff),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
