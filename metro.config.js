const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's faces are WOFF2.
config.resolver.assetExts.push('woff2');
// Packages are evaluated when first used, not all at start-up.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The browser tests' build: esbuild minifies each module (`scripts/minify_esbuild.js`).
if (process.env.GUSTORA_MINIFIER === 'esbuild') {
  config.transformer.minifierPath = require.resolve('./scripts/minify_esbuild.js');
  // The bundler's cache keeps each module's minifier by its path: one checkout's entries must not
  // send another to a path it does not have.
  config.cacheVersion = `${config.cacheVersion ?? ''}:${config.transformer.minifierPath}`;
}

module.exports = config;
