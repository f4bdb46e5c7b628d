/*
 * Puts the category chooser in a bottom sheet whose open state lives in the store, not in the
 * component. The sheet shows while the open filter is Category, and closing it dispatches the
 * action that clears this. Choices go straight to the caller's handlers.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { bottomSheetSurface, colours, layout, Modal } from '../../../ui';
import { Categories, type CategoriesProps } from '../../home/components/Categories';
import { homeActionCreators as home } from '../../search/actions';
import { FilterOptions } from '../../search/filterOptions';

const SHEET_ANIMATION_MS = 500;

/**
 * Picked from the chooser's own props so the two stay in step; its remaining callback, for a
 * pending destination, is filled in below with one that does nothing.
 */
type CategoryFilterModalProps = Pick<
  CategoriesProps,
  'onCategoryChosen' | 'onFeaturedListChosen' | 'onGiftingChosen'
>;

/** The home screen's category chooser in a sheet over the listing. */
export function CategoryFilterModal(handlers: CategoryFilterModalProps) {
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const visible = useAppSelector(
    (state) => state.therapistList.openFilter === FilterOptions.Category,
  );
  // The height follows the window, so turning the device resizes the sheet: a window 667 high
  // gives 500.25, rounded to 500.
  return (
    <Modal
      visible={visible}
      type="bottom"
      closeOnBackdrop
      onClose={() => dispatch(home.filterClose())}
      animationInMs={SHEET_ANIMATION_MS}
      animationOutMs={SHEET_ANIMATION_MS}
      accessibilityLabel="Choose a category"
    >
      <View style={[styles.sheet, { height: Math.round(window.height * 0.75) }]}>
        <Categories {...handlers} onPendingDestination={() => undefined} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    ...bottomSheetSurface,
    backgroundColor: colours.backgroundColor,
    paddingTop: 12,
    overflow: 'hidden',
    // The chooser inside sizes its tiles for the column, so the sheet keeps to it as well.
    width: '100%',
    maxWidth: layout.readableWidth,
    alignSelf: 'center',
  },
});
