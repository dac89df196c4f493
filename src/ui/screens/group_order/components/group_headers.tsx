/*
 * Renders participants' name blocks and their avatar. The host, own and guest headers all feed one
 * private NameBlock and differ in the suffix of the name and in where the second line comes from.
 * Texts and colours are decided by the header rules, so the components here only lay them out. The
 * tracking header has a simpler layout of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { GroupUserModel } from '../../../../models/group_guest_model';
import { PersonOutlineIcon } from '../../../components/icons/account_icons';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { LockOutlineIcon } from './group_icons';
import {
  brandsAndItems,
  type ColouredLine,
  GROUP_GREEN,
  GROUP_GREY,
  guestStatusLine,
  trackHeaderName,
} from './group_header_rules';

/** The round avatar beside every participant. */
export function ColorProfileWidget({ color, testID }: { color: string; testID?: string }) {
  // The colour tints only the person icon; the disc behind it stays white.
  return (
    <View style={styles.avatar} testID={testID}>
      <PersonOutlineIcon size={28} color={color} />
    </View>
  );
}

function CompletedMark() {
  return (
    <View style={styles.completed} testID="group_header.completed">
      <LockOutlineIcon size={h(13)} color={GROUP_GREEN} />
      <AppText style={textStyle({ size: h(12), weight: 500, color: GROUP_GREEN })}>
        Completed
      </AppText>
    </View>
  );
}

interface NameBlockProps {
  name: string;
  completed: boolean;
  line: ColouredLine;
  /**
   * Also the prefix for the inner ids: "<testID>.name" and "<testID>.line".
   */
  testID: string;
}

/**
 * The name is held to one line, so a long one is cut instead of making the block taller.
 */
function NameBlock({ name, completed, line, testID }: NameBlockProps) {
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.nameRow}>
        <AppText
          testID={`${testID}.name`}
          numberOfLines={1}
          style={textStyle({ size: h(15), weight: 500, color: AppColors.black })}
        >
          {name}
        </AppText>
        {completed ? <CompletedMark /> : null}
      </View>
      <AppText testID={`${testID}.line`} style={textStyle({ size: h(13), color: line.colour })}>
        {line.text}
      </AppText>
    </View>
  );
}

/**
 * The grey summary for participants whose header does not report waiting. Guests go through
 * guestStatusLine instead, which may turn amber.
 */
const summary = (user: GroupUserModel): ColouredLine => ({
  text: brandsAndItems(user),
  colour: GROUP_GREY,
});

/**
 * Says "(Host)" without asking who is looking. Where the viewer may be the host, GroupTrackHeader
 * makes that choice.
 */
export function GroupHostHeader({ user }: { user: GroupUserModel }) {
  return (
    <NameBlock
      name={`${user.firstName} (Host)`}
      completed={user.groupGuestsCompleted}
      line={summary(user)}
      testID="group_header"
    />
  );
}

export function GroupUserHeader({ user }: { user: GroupUserModel }) {
  return (
    <NameBlock
      name={`${user.firstName} (You)`}
      completed={user.groupGuestsCompleted}
      line={summary(user)}
      testID="group_header"
    />
  );
}

/**
 * The completed mark and the amber status read the same flag in opposite ways, so they cannot
 * appear together: a finished guest gets the lock and the grey summary even when `hostReady` is
 * true.
 */
export function GroupGuestHeader({
  user,
  hostReady,
}: {
  user: GroupUserModel;
  hostReady: boolean;
}) {
  return (
    <NameBlock
      name={user.firstName}
      completed={user.groupGuestsCompleted}
      line={guestStatusLine(user, hostReady)}
      testID="group_header"
    />
  );
}

export interface GroupTrackHeaderProps {
  user: GroupUserModel;
  isHost: boolean;
  /**
   * Takes precedence over `isHost` when both are true.
   */
  isYou: boolean;
}

/** A participant's name in the tracking and details pages; no completed mark. */
export function GroupTrackHeader({ user, isHost, isYou }: GroupTrackHeaderProps) {
  // Built without NameBlock, so the name may wrap here and the texts carry no test ids.
  return (
    <View style={styles.block}>
      <AppText style={textStyle({ size: h(15), weight: 500, color: AppColors.black })}>
        {trackHeaderName(user.firstName, isHost, isYou)}
      </AppText>
      <AppText style={textStyle({ size: h(13), color: '#9F9F9F' })}>{brandsAndItems(user)}</AppText>
    </View>
  );
}

/**
 * The avatar's radius is half its 38-point side, which makes it a circle; change them together.
 * The block's flex lets it fill the rest of the row beside the avatar.
 */
const styles = StyleSheet.create({
  avatar: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { flex: 1, marginLeft: w(10) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  completed: { flexDirection: 'row', alignItems: 'center', gap: w(3) },
});
