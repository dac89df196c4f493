import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../core/routes';

/** The root navigator's stack of pages. */
export const Stack = createNativeStackNavigator<RootStackParamList>();
