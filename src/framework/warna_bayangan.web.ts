// Stands in for Paper's MD2 colour table where its shadow helper reads one colour (see
// metro.config.js): a namespace import keeps all ~250 colours, a named one lets the rest go.
// @ts-expect-error Paper ships types for its index only, not for this file
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
