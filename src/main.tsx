import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as ScreenOrientation from 'expo-screen-orientation';
import React, { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Console } from './helpers/dev_log';
import { Env } from './helpers/env';
import { readEnvFile } from './helpers/env_file';
import { createAppContainer } from './provider/app_container';
import { type HolderContainer, setAppContainer } from './provider/holder_container';
import { HoldersProvider } from './provider/holders';
import { setupLiveDocuments } from './services/live_documents/setup_live_documents';
import { SharedPrefs } from './services/shared_preferences_service';
import { ModalHost } from './ui/modal/modal_host';
import { navigationRef } from './ui/navigation/navigation_ref';
import { ROUTE_TABLE } from './ui/navigation/route_table';
import type { RootStackParamList } from './ui/navigation/routes';
import { AppColors } from './ui/theme/app_colors';
import { loadAppFonts } from './ui/theme/font_loader';
import { useScreenSizer } from './ui/theme/use_screen_sizer';

/** Prepares the process, in order, before the root view runs. */
export async function startUp(): Promise<HolderContainer> {
  await SharedPrefs.init();
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {
    // Browsers without orientation locking keep whatever the device does.
  });
  const envFile = readEnvFile();
  await setupLiveDocuments(envFile);
  Env.load(envFile);
  const container = createAppContainer();
  setAppContainer(container);
  return container;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppColors.primary,
    background: AppColors.white,
    card: AppColors.white,
  },
};

export interface MyAppProps {
  container: HolderContainer;
}

/** The root view: the state holders, the one navigator with its named routes, the modal host. */
export function MyApp({ container }: MyAppProps) {
  useScreenSizer();
  return (
    <SafeAreaProvider>
      <HoldersProvider container={container}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          documentTitle={{ formatter: () => 'Gustora' }}
        >
          <Stack.Navigator
            initialRouteName="/splash"
            screenOptions={{
              headerShown: false,
              contentStyle: { backgroundColor: AppColors.white },
            }}
          >
            {ROUTE_TABLE.map((route) => (
              <Stack.Screen
                key={route.name}
                name={route.name}
                component={route.component}
                options={route.options}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <ModalHost />
      </HoldersProvider>
    </SafeAreaProvider>
  );
}

/** Runs start-up once, then the root view. */
export function Main() {
  const [container, setContainer] = useState<HolderContainer | null>(null);
  useEffect(() => {
    Promise.all([startUp(), loadAppFonts()])
      .then(([started]) => setContainer(started))
      .catch((error: unknown) => Console.print(`Start-up failed: ${String(error)}`));
  }, []);
  return container ? <MyApp container={container} /> : null;
}
