/*
 * Pins the score limits at which the result background changes, using the score as text, the form
 * in which it is stored.
 */
import { AppImages } from '../../../components';
import { resultPicture } from './resultPicture';

describe('resultPicture', () => {
  // Both limits are exclusive: 70 still gives half success and 44 still fails, while a quarter
  // point more moves up.
  it.each([
    ['100', AppImages.examResult_success],
    ['70.25', AppImages.examResult_success],
    ['70', AppImages.examResult_half_success],
    ['44.25', AppImages.examResult_half_success],
    ['44', AppImages.examResult_fail],
    ['0', AppImages.examResult_fail],
  ])('chooses the picture of the score %s', (score, picture) => {
    expect(resultPicture(score)).toBe(picture);
  });

  it('keeps the three pictures apart', () => {
    const pictures = new Set(['80', '50', '10'].map(resultPicture));
    expect(pictures.size).toBe(3);
  });
});
