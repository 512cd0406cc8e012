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

// react-native-web's Animated puts Animated.FlatList and Animated.SectionList on its one object,
// so any animation (Paper's notice, its buttons) put the whole virtualized list in the start
// bundle. No screen animates a list; on the web those two load when first rendered instead.
const asalAnimated = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const daftarAnimasi = new Map([
  ['./components/AnimatedFlatList', path.join(__dirname, 'src/framework/animasi_flat_list.web.ts')],
  [
    './components/AnimatedSectionList',
    path.join(__dirname, 'src/framework/animasi_section_list.web.ts'),
  ],
  ['./components/AnimatedImage', path.join(__dirname, 'src/framework/animasi_image.web.ts')],
]);

// Paper's shadow helper imports its whole MD2 colour table as a namespace for one colour, so
// the table (~24 KB) stayed in the start bundle; on the web it gets just that colour.
const asalBayangan = path.join('react-native-paper', 'lib', 'module', 'styles', 'shadow.js');
const warnaBayangan = path.join(__dirname, 'src/framework/warna_bayangan.web.ts');

// Every route hides the native stack's header, yet its view imports the header and back button
// (with the search bar and pressables they bring); on the web those load if one is ever drawn.
const asalTumpukan = path.join(
  '@react-navigation',
  'native-stack',
  'lib',
  'module',
  'views',
  'NativeStackView.js',
);
const elemenTumpukan = path.join(__dirname, 'src/framework/elemen_tumpukan.web.ts');
const berkasElemen = '@react-navigation/elements/';
const akarElemen = path.dirname(require.resolve('@react-navigation/elements/package.json'));

// Paper's icon and the stack view import Image for an icon or back button given as a picture,
// which the app never gives; on the web they get an Image that loads if one is ever drawn.
// (The web's Babel preset has already turned their react-native import into this path.)
const gambarWeb = 'react-native-web/dist/exports/Image';
const asalGambar = [
  path.join('react-native-paper', 'lib', 'module', 'components', 'Icon.js'),
  asalTumpukan,
];
const gambarTunda = path.join(__dirname, 'src/framework/gambar_tunda.web.ts');

// The app's entry takes only registerRootComponent from the expo index, which also loads the
// native-module layer to re-export it; on the web the entry gets that one function's module.
const asalAwal = path.join(__dirname, 'src/main.tsx');
const akarExpo = path.join(__dirname, 'src/framework/akar_expo.web.ts');
const registrasiAkar = 'expo/build/launch/registerRootComponent';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (setPenuh.has(moduleName)) return { type: 'sourceFile', filePath: setIkon };
  if (
    platform === 'web' &&
    daftarAnimasi.has(moduleName) &&
    context.originModulePath.endsWith(asalAnimated)
  ) {
    return { type: 'sourceFile', filePath: daftarAnimasi.get(moduleName) };
  }
  if (
    platform === 'web' &&
    moduleName === './themes/v2/colors' &&
    context.originModulePath.endsWith(asalBayangan)
  ) {
    return { type: 'sourceFile', filePath: warnaBayangan };
  }
  if (platform === 'web' && context.originModulePath === elemenTumpukan) {
    if (moduleName.startsWith(berkasElemen)) {
      const filePath = path.join(akarElemen, moduleName.slice(berkasElemen.length));
      return { type: 'sourceFile', filePath };
    }
  } else if (
    platform === 'web' &&
    moduleName === '@react-navigation/elements' &&
    context.originModulePath.endsWith(asalTumpukan)
  ) {
    return { type: 'sourceFile', filePath: elemenTumpukan };
  }
  if (
    platform === 'web' &&
    moduleName === gambarWeb &&
    asalGambar.some((a) => context.originModulePath.endsWith(a))
  ) {
    return { type: 'sourceFile', filePath: gambarTunda };
  }
  if (platform === 'web' && moduleName === 'expo' && context.originModulePath === asalAwal) {
    return { type: 'sourceFile', filePath: akarExpo };
  }
  if (
    platform === 'web' &&
    moduleName === registrasiAkar &&
    context.originModulePath === akarExpo
  ) {
    // The declarations' name; the code is the package source's web file.
    return context.resolveRequest(context, 'expo/src/launch/registerRootComponent', platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
