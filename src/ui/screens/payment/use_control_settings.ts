import { useMemo } from 'react';

import type { JsonMap } from '../../../models/json_reader';
import { useWatch } from '../../../provider/holders';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { type StreamState, useStreamState } from '../../components/common/use_stream_value';
import { useScreen } from '../../navigation/use_screen';
import { tabSettings } from '../dashboard/dashboard/dashboard_logic';

const selectHubId = (ovenhall: OvenhallProvider) => ovenhall.kitchen?.id ?? '';

/**
 * The current hub's control settings: `undefined` until the first snapshot (every switch at its
 * starting value), null when the hub has no such document.
 */
export function useControlSettings(): JsonMap | null | undefined {
  return useControlSettingsState().value;
}

/** The same, with whether the document's stream failed before its first snapshot. */
export function useControlSettingsState(): StreamState<JsonMap | null | undefined> {
  const { services } = useScreen();
  const hubId = useWatch(OvenhallProvider, selectHubId);
  const stream = useMemo(
    () => services.database({ ovenhallId: hubId }).getOvenhallControlSetting,
    [services, hubId],
  );
  return useStreamState<JsonMap | null, undefined>(stream, undefined);
}

/** What the dashboard's tabs, the feed and Explore build from (`tabSettings`). */
export function useTabSettings(): JsonMap | null {
  const { value, failed } = useControlSettingsState();
  return tabSettings(value, failed);
}
