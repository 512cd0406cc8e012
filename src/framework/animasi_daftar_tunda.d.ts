// react-native-web's animated lists, named by path by the deferred stand-ins below.
declare module 'react-native-web/dist/vendor/react-native/Animated/components/*' {
  import type { ComponentType } from 'react';

  const Komponen: ComponentType<object>;
  export default Komponen;
}

// react-native-web's Image, named by path by the deferred stand-in in gambar_tunda.web.ts.
declare module 'react-native-web/dist/exports/Image' {
  import type { ComponentType } from 'react';

  const Komponen: ComponentType<object>;
  export default Komponen;
}
