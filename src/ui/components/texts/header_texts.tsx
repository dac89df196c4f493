import React from 'react';

import { AppColors } from '../../theme/app_colors';
import { w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { AppText } from './app_text';

export interface HeaderTextProps {
  text: string;
}

/** A heading: black, 22, weight 500. */
export function HeaderText({ text }: HeaderTextProps) {
  return (
    <AppText
      accessibilityRole="header"
      style={textStyle({ size: w(22), color: AppColors.black, weight: 500 })}
    >
      {text}
    </AppText>
  );
}

function ListFooter({ text }: { text: string }) {
  return (
    <AppText
      style={[
        textStyle({ size: w(15), color: AppColors.placeholderGrey }),
        { textAlign: 'center' },
      ]}
    >
      {text}
    </AppText>
  );
}

/** The footer of the kitchen-brand lists. */
export function MoreAmazingBrandText() {
  return <ListFooter text="More amazing restaurants coming soon!" />;
}

/** The footer of the shop lists. */
export function MoreAmazingShopText() {
  return <ListFooter text="More great items coming soon!" />;
}
