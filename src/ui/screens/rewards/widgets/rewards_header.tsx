import React from 'react';

import { Header } from '../../../components/headers/header';
import { usePageNav } from '../../../navigation/use_screen';

/** The rewards pages' header: back, the title, and "Help" for no particular order. */
export function RewardsHeader({ title, testID }: { title: string; testID: string }) {
  const nav = usePageNav();
  return (
    <Header
      title={title}
      rightText="Help"
      onRightTap={() => nav.push('/orderHelp')}
      testID={testID}
    />
  );
}
