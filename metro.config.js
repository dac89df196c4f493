const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Packages are evaluated when first used, not all at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
