/*
 * On a device the whole bundle is there from the start, and a screen's module may first run while
 * the navigator draws it: every later slice is in the store from its making instead.
 */
import '../addresses/slice';
import '../chat/slice';
import '../discovery/favourites/slice';
import '../therapist/slice';
