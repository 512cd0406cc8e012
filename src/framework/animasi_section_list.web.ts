// Stands in for react-native-web's Animated.SectionList (see metro.config.js), as its FlatList.
import { komponenTunda } from './komponen_tunda';

export default komponenTunda(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
