// Stands in for react-native-web's Animated.Image (see metro.config.js): no screen animates an
// image, so the image's code comes only if one is ever rendered.
import { komponenTunda } from './komponen_tunda';

export default komponenTunda(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage'),
);
