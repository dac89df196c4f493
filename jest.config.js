// `*.test.ts` runs in plain Node (models, helpers, services, holders, the local back end) twice, side
// by side in one run: in the hub's time zone and far from it; `*.test.tsx` runs under jest-expo with
// React Native Testing Library (components and screens).
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-webview',
  'react-native-view-shot',
  'react-native-paystack-webview',
  'lottie-react-native',
  'firebase',
  '@firebase/.*',
].join('|');

function logicProject(displayName, timeZone) {
  return {
    displayName,
    testEnvironment: '<rootDir>/test/node_environment.js',
    testEnvironmentOptions: { timeZone },
    roots: ['<rootDir>/src', '<rootDir>/dev-backend', '<rootDir>/test', '<rootDir>/scripts'],
    testMatch: ['**/*.test.ts'],
    transform: { '\\.[jt]sx?$': 'babel-jest' },
    transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
    setupFiles: ['<rootDir>/test/setup_logic.ts'],
  };
}

module.exports = {
  // A shared, busy machine slows the component tests several times over; none waits on wall time.
  testTimeout: 20_000,
  projects: [
    logicProject('logic', 'Africa/Lagos'),
    logicProject('logic-honolulu', 'Pacific/Honolulu'),
    {
      displayName: 'ui',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      testMatch: ['**/*.test.tsx'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      testEnvironment: '<rootDir>/test/native_environment.js',
      testEnvironmentOptions: { timeZone: 'Africa/Lagos' },
      resolver: '<rootDir>/test/resolver.js',
      setupFilesAfterEnv: ['<rootDir>/test/setup_ui.tsx'],
    },
  ],
};
