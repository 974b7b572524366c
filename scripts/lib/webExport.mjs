// The web export drops the exports nothing imports (Expo's tree shaking, still marked unstable by
// Expo). Only the web build uses it: the journeys run that build, while nothing here runs the phone
// bundles, so those stay as Expo builds them by default. metro.config.js turns on the import
// support the tree shaking needs whenever these are set.
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
