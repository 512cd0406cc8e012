// Stands in for react-native-web's Animated.FlatList (see metro.config.js): the list's code
// comes when one is first rendered, not with every screen that animates.
import { komponenTunda } from './komponen_tunda';

export default komponenTunda(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);
