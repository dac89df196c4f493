import type { UserProvider } from './user_provider';

// What views read of the user holder through `useWatch(UserProvider, select)`: such a view
// redraws when the value changes, not on every change of the user.
export const selectGroupOrderMode = (user: UserProvider) => user.groupOrderMode;
export const selectExploreMode = (user: UserProvider) => user.exploreMode;
export const selectIsLoadingDashboard = (user: UserProvider) => user.isLoadingDashboardData;
export const selectNoBrandList = (user: UserProvider) => user.noBrandList;
export const selectIsSlowNetwork = (user: UserProvider) => user.isSlowNetwork;
