// Expo's defaults, plus woff2: the web build's faces (core/fontFiles.web.ts).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The web export runs with tree shaking on (scripts/lib/webExport.mjs), which needs the imports and
// exports kept for it to see; other builds keep Expo's defaults.
if (/^(1|true)$/i.test(process.env.EXPO_UNSTABLE_TREE_SHAKING ?? '')) {
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: true },
  });
}

module.exports = config;
