// react-native-web's animated lists, named by path by the deferred stand-ins below.
declare module 'react-native-web/dist/vendor/react-native/Animated/components/*' {
  import type { ComponentType } from 'react';

  const Komponen: ComponentType<object>;
  export default Komponen;
}
