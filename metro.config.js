// Paper loads the full Material Community Icons set for its default icon even though the app
// gives it its own; hand it the app's cut-down set instead so the full glyph map and font stay
// out of the build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const setIkon = path.join(__dirname, 'src/shared/views/ikon.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === '@expo/vector-icons/MaterialCommunityIcons'
    ? { type: 'sourceFile', filePath: setIkon }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
