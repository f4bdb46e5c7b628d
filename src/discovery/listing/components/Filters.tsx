import React, { type Ref, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { selectIsSignedIn } from '../../../account';
import { addressBook } from '../../../addresses';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { SUGGESTION_PAUSE_MS, useDebouncedCall } from '../../../app/useDebouncedCall';
import { Analytics, AnalyticsEvents } from '../../../services/analytics';
import { CaretIcon, colours, focusControl, fonts, Text, TextInput } from '../../../ui';
import { homeActionCreators as home } from '../../search/actions';
import { FilterOptions } from '../../search/filterOptions';
import type { SearchFilter } from '../../search/reducer';
import { categoryLabel, dateLabel, postcodeLabel } from '../filterLabels';
import { postcodeAsTyped } from '../postcodeInputCase';

const POSTCODE_MAX_LENGTH = 8;
const SUGGESTION_ROW_HEIGHT = 50;
// Below this width the fields give up most of their padding, so "25 Dec Eve" and a full
// postcode are still read whole on the smallest phones.
const NARROW_WINDOW = 360;
// Narrower still (a phone zoomed in, or with large text) the three fields take a line each.
const STACKED_WINDOW = 280;

type FieldProps = {
  label: string;
  value: string;
  onPress: () => void;
  narrow: boolean;
  ref?: Ref<View>;
};

function Field({ label, value, onPress, narrow, ref }: FieldProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      onPress={onPress}
      style={[styles.field, narrow && styles.narrowField]}
    >
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <CaretIcon />
    </Pressable>
  );
}

/**
 * The listing's filter bar: category, date and time of day, and the postcode, edited in place.
 * A listing kept from an earlier search names that search's filter (`shown`).
 */
export function Filters({ shown }: { shown?: SearchFilter }) {
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const narrow = window.width < NARROW_WINDOW;
  const stacked = window.width < STACKED_WINDOW;
  const current = useAppSelector((state) => state.therapistList.filter);
  const filter = shown ?? current;
  const suggestions = useAppSelector((state) => state.address.postcodes);
  const [editing, setEditing] = useState(false);
  const [typed, setTyped] = useState('');
  // Suggestions need a session: a guest types the postcode without them, and no refused request.
  const signedIn = useAppSelector(selectIsSignedIn);
  const suggest = useDebouncedCall((text: string) => {
    if (signedIn) void dispatch(addressBook.postcodeAutocomplete(text));
  }, SUGGESTION_PAUSE_MS);

  const stopEditing = () => {
    suggest.cancel();
    setEditing(false);
    setTyped('');
  };

  const startEditing = () => {
    setTyped('');
    setEditing(true);
  };

  // Escape in the field cancels the edit and hands the focus back to the postcode button.
  const refocus = useRef(false);
  const cancelEditing = () => {
    refocus.current = true;
    stopEditing();
  };
  const postcodeButton = (button: View | null) => {
    if (!button || !refocus.current) return;
    refocus.current = false;
    focusControl(button);
  };

  const type = (text: string) => {
    const postcode = postcodeAsTyped(text);
    setTyped(postcode);
    if (postcode) suggest.schedule(postcode);
    else suggest.cancel();
  };

  const setPostcode = (postcode: string) => {
    if (!postcode) return;
    stopEditing();
    Analytics.track(AnalyticsEvents.SEARCH_SET_POSTCODE, { postcode }).catch(() => undefined);
    dispatch(home.filterClose());
    // For this search only: the postcode kept on the device comes back at the next filter reset.
    dispatch(home.filterSetPostcode(postcode));
  };

  const open = (option: typeof FilterOptions.Category | typeof FilterOptions.Date) => {
    stopEditing();
    const event =
      option === FilterOptions.Category
        ? AnalyticsEvents.SEARCH_TAP_CATEGORY
        : AnalyticsEvents.SEARCH_TAP_DATE;
    Analytics.track(event).catch(() => undefined);
    dispatch(home.filterOpen(option));
  };

  return (
    <View style={styles.wrapper}>
      <View style={[styles.bar, narrow && styles.narrowBar, stacked && styles.stackedBar]}>
        <Field
          label="Category"
          value={categoryLabel(filter)}
          onPress={() => open(FilterOptions.Category)}
          narrow={narrow}
        />
        <View style={[styles.separator, stacked && styles.stackedSeparator]} />
        <Field
          label="Date"
          value={dateLabel(filter)}
          onPress={() => open(FilterOptions.Date)}
          narrow={narrow}
        />
        <View style={[styles.separator, stacked && styles.stackedSeparator]} />
        {editing ? (
          <View style={[styles.field, styles.editingField, narrow && styles.narrowField]}>
            <TextInput
              accessibilityLabel="Postcode"
              autoFocus
              value={typed}
              onChangeText={type}
              placeholder={filter.postcode ? filter.postcode.toUpperCase() : 'POSTCODE'}
              placeholderTextColor={colours.midGrey}
              maxLength={POSTCODE_MAX_LENGTH}
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="go"
              onSubmitEditing={() => setPostcode(typed)}
              onKeyPress={(event) => {
                if (event.nativeEvent.key === 'Escape') cancelEditing();
              }}
              style={[styles.value, styles.input]}
            />
          </View>
        ) : (
          <Field
            ref={postcodeButton}
            label="Postcode"
            value={postcodeLabel(filter.postcode)}
            onPress={startEditing}
            narrow={narrow}
          />
        )}
      </View>

      {editing ? (
        <View style={[styles.overlay, { height: window.height }]}>
          {(typed ? suggestions : []).map((postcode) => (
            <Pressable
              key={postcode}
              accessibilityRole="button"
              accessibilityLabel={postcode}
              onPress={() => {
                Keyboard.dismiss();
                setPostcode(postcode);
              }}
              style={styles.suggestion}
            >
              <Text style={styles.value}>{postcode}</Text>
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Keep the postcode"
            onPress={stopEditing}
            style={styles.dimmed}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 2, paddingHorizontal: 12, paddingVertical: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 22,
    backgroundColor: colours.white,
    paddingHorizontal: 6,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: '100%',
    paddingHorizontal: 6,
  },
  narrowBar: { paddingHorizontal: 2 },
  stackedBar: { flexDirection: 'column', alignItems: 'stretch', height: 132, borderRadius: 12 },
  stackedSeparator: { width: '100%', height: StyleSheet.hairlineWidth },
  narrowField: { gap: 3, paddingHorizontal: 2 },
  separator: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: colours.lineGrey },
  value: { fontFamily: fonts.sofiaPro, fontSize: 14, color: colours.headingColour },
  // The field keeps the postcode button's share of the bar: a text input's own width would
  // widen it past the screen's edge, and the focus would scroll the whole screen sideways.
  editingField: { minWidth: 0 },
  input: {
    flex: 1,
    minWidth: 0,
    width: '100%',
    textAlign: 'center',
    paddingVertical: 0,
    height: '100%',
  },
  overlay: { position: 'absolute', top: '100%', left: 0, right: 0 },
  suggestion: {
    height: SUGGESTION_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: colours.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.lineGrey,
  },
  dimmed: { flex: 1, backgroundColor: colours.backdrop },
});
