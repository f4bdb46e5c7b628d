/*
 * Shows the postcode sheet while the store's open filter is the postcode one, and so opens and
 * closes by dispatched actions instead of a prop. Both the keyboard's go key and the DONE button
 * end in done, which stores the postcode, closes the sheet and then tells the parent. Closing by
 * the backdrop only closes the filter: onPostcodeSet is not called.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { Analytics, AnalyticsEvents } from '../../../services/analytics';
import {
  bottomSheetSurface,
  DialogTitle,
  LogoMarkIcon,
  Modal,
  RoundedButton,
  TextField,
} from '../../../ui';
import { filterSetPostcode, homeActionCreators as home } from '../../search/actions';
import { FilterOptions } from '../../search/filterOptions';

/**
 * Room for the longest UK form with its space, such as "AA9A 9AA".
 */
export const POSTCODE_MAX_LENGTH = 8;

/**
 * "Please tell us where you are": asked before the first search. The postcode is kept on the
 * device; `onPostcodeSet` then goes on to wherever the customer was heading.
 */
export function PostcodeFilterModal({ onPostcodeSet }: { onPostcodeSet: () => void }) {
  const dispatch = useAppDispatch();
  const visible = useAppSelector(
    (state) => state.therapistList.openFilter === FilterOptions.Postcode,
  );
  // Kept by this component and not by the sheet's contents, so text typed before closing is still
  // there when the sheet opens again.
  const [postcode, setPostcode] = useState('');

  // The text is passed in because its source differs: the go key hands over the field's own text,
  // the button the state.
  const done = async (text: string) => {
    // An empty field leaves the sheet open and changes nothing.
    if (!text) return;
    Analytics.track(AnalyticsEvents.SEARCH_SET_POSTCODE, { postcode: text }).catch(() => undefined);
    // Awaited first, so the postcode is in place before the parent goes on to a search that
    // depends on it; if it rejects, the sheet stays open and the parent is not told.
    await dispatch(filterSetPostcode(text));
    dispatch(home.filterClose());
    onPostcodeSet();
  };

  return (
    <Modal
      visible={visible}
      type="bottom"
      closeOnBackdrop
      onClose={() => dispatch(home.filterClose())}
      accessibilityLabel="Please tell us where you are"
    >
      <View style={styles.sheet}>
        <LogoMarkIcon width={48} height={48} />
        <DialogTitle>Please tell us where you are</DialogTitle>
        <TextField
          accessibilityLabel="Postcode"
          placeholder="Postcode"
          value={postcode}
          onChangeText={setPostcode}
          maxLength={POSTCODE_MAX_LENGTH}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          textAlign="center"
          onSubmit={(text) => void done(text)}
          style={styles.field}
        />
        <RoundedButton title="DONE" onPress={() => void done(postcode)} style={styles.button} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    ...bottomSheetSurface,
    alignItems: 'center',
    paddingHorizontal: 32,
    paddingTop: 28,
    paddingBottom: 36,
    gap: 16,
  },
  field: { alignSelf: 'stretch', maxWidth: 320, width: '100%', marginHorizontal: 'auto' },
  button: { alignSelf: 'stretch', maxWidth: 320, width: '100%', marginHorizontal: 'auto' },
});
