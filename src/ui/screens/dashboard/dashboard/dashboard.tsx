import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContainer } from '../../../../provider/holders';
import { PlaceholderScreen } from '../../../navigation/placeholder_screen';
import { useScreen } from '../../../navigation/use_screen';
import { appDashboardDeps } from '../dashboard_functions';
import { DashboardStartUp } from '../dashboard_start_up';

/**
 * The dashboard's shell: runs the start-up (the hub, its catalogue, the user's state and what a
 * push or a link left to open) once per page; the tabs come later.
 */
export function Dashboard() {
  const { params, services } = useScreen<'/dashboard'>();
  const container = useContainer();
  const [, setTab] = useState(params?.tab ?? 0);
  const [started, setStarted] = useState(false);
  const initialTab = params?.tab;

  useEffect(() => {
    const startUp = new DashboardStartUp(
      container,
      { initialTab, selectTab: setTab },
      appDashboardDeps(services),
    );
    void startUp.start().then(() => setStarted(true));
    return () => startUp.dispose();
    // Once per page: a new dashboard page runs its own start-up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID={started ? 'dashboard.started' : 'dashboard'}>
      <PlaceholderScreen title="Dashboard" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
