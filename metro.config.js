// Expo's Metro settings, with the web build's WOFF2 font subsets as assets,
// and requires inlined: a module's code runs when it is first used, not when
// the start chunk loads, so the first screen runs only the code it needs.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
