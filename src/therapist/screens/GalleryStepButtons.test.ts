/*
 * Works out the colours of the faded arrow as they appear over the lightest and the darkest
 * picture, and checks their contrast.
 */
import { DISC_OPACITY, UNAVAILABLE_ARROW_OPACITY } from './GalleryStepButtons.web';
import { contrast, drawnOver } from '../../../test/contrast';
import { colours } from '../../ui';

describe("the gallery's step past either end", () => {
  it.each([
    ['a white picture', colours.white],
    ['a black picture', colours.black],
  ])(
    'over %s reaches 3:1, yet is plainly fainter than a step that can be taken',
    (_case, picture) => {
      // Stacked as on the screen: the arrow lies on the disc, so the disc is its background, not
      // the picture.
      const disc = drawnOver(colours.black, DISC_OPACITY, picture);
      const faded = drawnOver(colours.white, UNAVAILABLE_ARROW_OPACITY, disc);
      expect(contrast(faded, disc)).toBeGreaterThanOrEqual(3);
      expect(contrast(faded, colours.white)).toBeGreaterThanOrEqual(1.5);
    },
  );
});
