import React from 'react';

import { MyWebView } from '../../../components/web_view/my_web_view';
import { useScreen } from '../../../navigation/use_screen';

/** The in-app web page: the address and title it was opened with; its close control pops it. */
export function WebPage() {
  const { params, nav } = useScreen<'/webPage'>();
  return (
    <MyWebView
      url={params.url}
      title={params.title}
      linkBar={params.linkBar === true}
      onClose={() => nav.pop()}
    />
  );
}
