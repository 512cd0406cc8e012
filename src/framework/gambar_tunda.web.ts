// Stands in for react-native-web's Image where Paper's icon and the stack view import it (see
// metro.config.js). Both draw one only for an icon or back button given as a picture, which
// the app never does; so the image's code comes only if one is ever rendered.
import { komponenTunda } from './komponen_tunda';

export default komponenTunda(() => import('react-native-web/dist/exports/Image'));
