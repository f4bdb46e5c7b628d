/** What a heart does, naming whose it is, so a list of hearts can be told apart. */
export function favouriteActionName(name: string, isFavourite: boolean): string {
  const who = name.trim();
  if (!who) return isFavourite ? 'Remove from favourites' : 'Add to favourites';
  return isFavourite ? `Remove ${who} from favourites` : `Add ${who} to favourites`;
}

/** The pill's words as they are shown, in the case a screen reader reads best. */
export const favouritePillWords = (isFavourite: boolean): string =>
  isFavourite ? 'Added to faves' : 'Add to faves';

/** The pill's heart is named by the words beside it first, then by what a press does. */
export const favouritePillName = (name: string, isFavourite: boolean): string =>
  `${favouritePillWords(isFavourite)}: ${favouriteActionName(name, isFavourite)}`;

/** Read out once a change of favourite has gone through. */
export function favouriteChangedText(name: string, isFavourite: boolean): string {
  const who = name.trim() || 'The therapist';
  return isFavourite ? `${who} added to your favourites` : `${who} removed from your favourites`;
}
