// The maps SDK key of the phone builds comes from the build's environment, never from the repository.
module.exports = ({ config }) => {
  const key = process.env.GOOGLE_MAPS_SDK_KEY || undefined;
  return {
    ...config,
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', { androidGoogleMapsApiKey: key, iosGoogleMapsApiKey: key }],
    ],
  };
};
