/*
 * Checks the wording of the favourite heart from one table: a row gives a name and the state
 * before the press, then the three texts expected. The rows cover both states, a name with spaces
 * round it, and an empty or blank name.
 */
import { favouriteActionName, favouriteChangedText, favouritePillName } from './favouriteNames';

describe('the words of a heart', () => {
  it.each([
    [
      'Amelia Hart',
      false,
      'Add Amelia Hart to favourites',
      'Add to faves: Add Amelia Hart to favourites',
      'Amelia Hart added to your favourites',
    ],
    [
      'Amelia Hart',
      true,
      'Remove Amelia Hart from favourites',
      'Added to faves: Remove Amelia Hart from favourites',
      'Amelia Hart removed from your favourites',
    ],
    [
      ' The Nail Loft ',
      false,
      'Add The Nail Loft to favourites',
      'Add to faves: Add The Nail Loft to favourites',
      'The Nail Loft added to your favourites',
    ],
    [
      '',
      false,
      'Add to favourites',
      'Add to faves: Add to favourites',
      'The therapist added to your favourites',
    ],
    [
      '  ',
      true,
      'Remove from favourites',
      'Added to faves: Remove from favourites',
      'The therapist removed from your favourites',
    ],
  ])(
    '%p, a favourite %p: %p, in the pill %p, and once pressed %p',
    (name, isFavourite, action, pill, changed) => {
      expect(favouriteActionName(name, isFavourite)).toBe(action);
      expect(favouritePillName(name, isFavourite)).toBe(pill);
      // This text takes the state after the press, so the flag is turned round: false in the first
      // row becomes true, hence "added to your favourites".
      expect(favouriteChangedText(name, !isFavourite)).toBe(changed);
    },
  );
});
