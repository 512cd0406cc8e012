// Paper loads the full Material Community Icons set for its default icon even though the app
// gives it its own; hand it the app's cut-down set instead so the full glyph map and font stay
// out of the build. Expo aliases the react-native-vector-icons name to the same package.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const setIkon = path.join(__dirname, 'src/shared/views/ikon.tsx');
const setPenuh = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

config.resolver.resolveRequest = (context, moduleName, platform) =>
  setPenuh.has(moduleName)
    ? { type: 'sourceFile', filePath: setIkon }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
