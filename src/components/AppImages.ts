import type { ImageSourcePropType } from 'react-native';

/** The application's own pictures. */
export const AppImages = {
  examResult_success: require('../assets/images/img_success.png'),
  examResult_half_success: require('../assets/images/img_half_success.png'),
  examResult_fail: require('../assets/images/img_fail.png'),
  icon_instagram: require('../assets/images/instagram.png'),
  icon_app: require('../assets/images/ic_round.png'),
  icon_app_kestoria: require('../assets/images/ic_round_kestoria.png'),
  icon_app_lumetria: require('../assets/images/ic_round_lumetria.png'),
  icon_app_norvessa: require('../assets/images/ic_round_norvessa.png'),
} satisfies Record<string, ImageSourcePropType>;
