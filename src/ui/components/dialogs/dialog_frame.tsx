import React from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { textStyle } from '../../theme/text_styles';
import { AppText } from '../texts/app_text';

/** The two looks of every shared dialog: the iOS alert, and the Material dialog elsewhere. */
export type DialogForm = 'ios' | 'material';

/** The form for the platform the app runs on, chosen each time a dialog is built. */
export function platformDialogForm(): DialogForm {
  return Platform.OS === 'ios' ? 'ios' : 'material';
}

/** The toolkit's own button colour, for actions that are given none. */
export const DEFAULT_ACTION_COLOR = AppColors.primary;
const IOS_ACTION_COLOR = '#007AFF';

export interface DialogAction {
  label: string;
  onPress: () => void;
  /** The toolkit's default colour when absent. */
  color?: string;
  /** iOS: drawn bold as the default action. */
  isDefault?: boolean;
  /** Overrides the label's look (size, weight). */
  labelStyle?: TextStyle;
  testID?: string;
}

export interface DialogFrameProps {
  title?: React.ReactNode;
  /** A plain text or a view (rich text). */
  content?: React.ReactNode;
  actions: readonly DialogAction[];
  form?: DialogForm;
  /** Material form: space kept from the screen's sides. */
  horizontalInset?: number;
  testID?: string;
}

/** Lays out a dialog's title, body and actions in the given (else the platform's) form. */
export function DialogFrame({
  title,
  content,
  actions,
  form = platformDialogForm(),
  horizontalInset = 40,
  testID = 'dialog',
}: DialogFrameProps) {
  return form === 'ios' ? (
    <IosAlert title={title} content={content} actions={actions} testID={testID} />
  ) : (
    <MaterialDialog
      title={title}
      content={content}
      actions={actions}
      horizontalInset={horizontalInset}
      testID={testID}
    />
  );
}

function asText(node: React.ReactNode, style: object): React.ReactNode {
  return typeof node === 'string' ? <AppText style={style}>{node}</AppText> : node;
}

interface ActionButtonProps {
  action: DialogAction;
  style: (pressed: boolean) => StyleProp<ViewStyle>;
  /** The form's look of the label; the action's own `labelStyle` goes over it. */
  labelStyle: StyleProp<TextStyle>;
}

function ActionButton({ action, style, labelStyle }: ActionButtonProps) {
  return (
    <Pressable
      testID={action.testID}
      accessibilityRole="button"
      onPress={action.onPress}
      style={({ pressed }) => style(pressed)}
    >
      <AppText style={[labelStyle, action.labelStyle]}>{action.label}</AppText>
    </Pressable>
  );
}

function IosAlert({ title, content, actions, testID }: DialogFrameProps) {
  const sideBySide = actions.length === 2;
  return (
    <View testID={testID} style={ios.box}>
      <View style={ios.texts}>
        {title !== undefined
          ? asText(title, [
              textStyle({ size: 17, weight: 600, color: AppColors.black }),
              ios.centre,
            ])
          : null}
        {content !== undefined
          ? asText(content, [textStyle({ size: 13, color: AppColors.black }), ios.centre, ios.body])
          : null}
      </View>
      <View style={sideBySide ? ios.actionsRow : undefined}>
        {actions.map((action, index) => (
          <ActionButton
            key={`${action.label}-${index}`}
            action={action}
            style={(pressed) => [
              ios.action,
              sideBySide && index > 0 && ios.divider,
              pressed && ios.pressed,
              sideBySide && ios.grow,
            ]}
            labelStyle={[
              textStyle({
                size: 17,
                weight: action.isDefault ? 600 : 400,
                color: action.color ?? IOS_ACTION_COLOR,
              }),
              ios.centre,
            ]}
          />
        ))}
      </View>
    </View>
  );
}

function MaterialDialog({ title, content, actions, horizontalInset, testID }: DialogFrameProps) {
  return (
    <View style={[material.outer, { paddingHorizontal: horizontalInset }]}>
      <View testID={testID} style={material.box}>
        {title !== undefined
          ? asText(title, [
              textStyle({ size: 20, weight: 500, color: AppColors.text }),
              material.title,
            ])
          : null}
        {content === undefined ? null : typeof content === 'string' ? (
          asText(content, [textStyle({ size: 16, color: AppColors.text }), material.body])
        ) : (
          // A body of the caller's own keeps the text's margins.
          <View style={material.bodyBox}>{content}</View>
        )}
        <View style={material.actions}>
          {actions.map((action, index) => (
            <ActionButton
              key={`${action.label}-${index}`}
              action={action}
              style={(pressed) => [material.action, pressed && material.pressed]}
              labelStyle={textStyle({
                size: 15,
                weight: 500,
                color: action.color ?? DEFAULT_ACTION_COLOR,
              })}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const hairline = StyleSheet.hairlineWidth;

const ios = StyleSheet.create({
  box: {
    width: 270,
    borderRadius: 14,
    backgroundColor: 'rgba(248, 248, 248, 0.97)',
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 19, gap: 4 },
  centre: { textAlign: 'center' },
  body: { lineHeight: 18 },
  actionsRow: { flexDirection: 'row' },
  action: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderTopWidth: hairline,
    borderTopColor: 'rgba(60, 60, 67, 0.29)',
  },
  grow: { flex: 1 },
  divider: { borderLeftWidth: hairline, borderLeftColor: 'rgba(60, 60, 67, 0.29)' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
});

const material = StyleSheet.create({
  outer: { width: '100%', alignItems: 'center' },
  box: {
    alignSelf: 'stretch',
    maxWidth: 560,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    paddingTop: 24,
    paddingBottom: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 24,
  },
  title: { paddingHorizontal: 24, paddingBottom: 16 },
  body: { paddingHorizontal: 24, paddingBottom: 20, lineHeight: 22 },
  bodyBox: { paddingHorizontal: 24, paddingBottom: 20 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    paddingHorizontal: 8,
  },
  action: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 20,
    minWidth: 64,
    alignItems: 'center',
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
});
