import React, { useEffect } from 'react';

import { pageValues } from '../../../../core/page_values';
import type { WebPageValues } from '../../../../core/routes';
import { customLaunch } from '../../../../services/uri_launcher';
import { MyWebView } from '../../../components/web_view/my_web_view';
import { useScreen } from '../../../navigation/use_screen';

/**
 * The in-app web page: the address and title the app opened it with; its close control pops it.
 * Opened from the address bar or an outside link, it shows nobody's page: the app starts instead.
 */
export function WebPage() {
  const { params, nav } = useScreen<'/webPage'>();
  const values = pageValues<WebPageValues>(params?.page);
  useEffect(() => {
    if (values === null) nav.resetTo('/splash');
  }, [nav, values]);
  if (values === null) return null;
  return (
    <MyWebView
      url={values.url}
      title={values.title}
      linkBar={values.linkBar === true}
      onClose={() => nav.pop()}
      launch={customLaunch}
    />
  );
}
