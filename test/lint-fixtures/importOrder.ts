/*
 * Puts the app's own module before a package, with no blank line between them.
 */
import { colours } from '../ui';
import { createSelector } from 'reselect';

export const selectWhite = createSelector([() => colours.white], (white) => white);
