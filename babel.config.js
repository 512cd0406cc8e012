// On the web, Paper's own plugin turns `import { X } from 'react-native-paper'` into an import of
// X's module alone: through the package index, every component any lazy screen uses would land
// in the start bundle.
module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: web ? ['react-native-paper/babel'] : [],
  };
};
