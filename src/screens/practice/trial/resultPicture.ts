import type { ImageSourcePropType } from 'react-native';

import { AppImages } from '../../../components';

/** The background of a result: success above 70 points, half success above 44, else fail. */
export function resultPicture(score: string): ImageSourcePropType {
  const points = parseFloat(score);
  if (points > 70) return AppImages.examResult_success;
  if (points > 44) return AppImages.examResult_half_success;
  return AppImages.examResult_fail;
}
