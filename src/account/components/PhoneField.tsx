/*
 * Joins a country picker and a phone input into one controlled field. The parent owns the number,
 * and the country shown is worked out from it on each render, with the last picked country
 * settling ties and empty values. Typed text and country choices both pass through the helpers in
 * phoneCountries before the result is cut to the maximum length and sent to the parent.
 */
import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import {
  UNITED_KINGDOM,
  cleanPhoneText,
  countryOfNumber,
  phoneCountries,
  withCountry,
  type PhoneCountry,
} from './phoneCountries';
import { CaretIcon, Divider, colours, fonts, Text, TextInput } from '../../ui';

export type PhoneFieldProps = {
  /** The number with its country code, for example "+447700900123". */
  value: string;
  /**
   * Receives an empty string when the text holds no digits.
   */
  onChangeText: (number: string) => void;
  editable?: boolean;
  /**
   * Counts the plus sign too, so the default of 16 leaves room for 15 digits. It limits the input
   * and also the yielded number, which can grow when a calling code is put in front.
   */
  maxLength?: number;
  onSubmitEditing?: () => void;
};

/** A mobile number with a small country picker; what it yields always starts with the country code. */
export function PhoneField({
  value,
  onChangeText,
  editable = true,
  maxLength = 16,
  onSubmitEditing,
}: PhoneFieldProps) {
  // Needed beside the number because countries can share a calling code: "+1" fits both the United
  // States and Canada, and the picked one wins.
  const [picked, setPicked] = useState<PhoneCountry>(UNITED_KINGDOM);
  const [picking, setPicking] = useState(false);
  // Follows the number, not just the picker: with the United Kingdom picked, "+33612345678" shows
  // France. It is undefined when no offered code matches, and the button then shows a globe and
  // "other".
  const country = countryOfNumber(value, picked);

  const choose = (next: PhoneCountry) => {
    setPicking(false);
    setPicked(next);
    // Uses the country from before the choice, since that one's code has to be removed:
    // "+447700900123" changed to France gives "+337700900123". If no country matched, the old
    // digits are dropped and just the new calling code remains.
    onChangeText(withCountry(value, country, next).slice(0, maxLength));
  };

  return (
    <View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Country: ${country?.name ?? 'other'}`}
          accessibilityState={{ disabled: !editable }}
          disabled={!editable}
          onPress={() => setPicking(true)}
          style={styles.country}
        >
          <Text style={styles.flag}>{country?.flag ?? '🌐'}</Text>
          {editable ? <CaretIcon /> : null}
        </Pressable>
        <TextInput
          accessibilityLabel="Mobile Number"
          placeholder="Mobile Number"
          placeholderTextColor={colours.bodyTextColour}
          keyboardType="phone-pad"
          autoComplete="tel"
          autoCorrect={false}
          editable={editable}
          maxLength={maxLength}
          value={value}
          onChangeText={(text) =>
            onChangeText(cleanPhoneText(text, country ?? picked).slice(0, maxLength))
          }
          onSubmitEditing={onSubmitEditing}
          style={[styles.input, !editable && styles.fixed]}
        />
      </View>
      <Modal
        visible={picking}
        transparent
        animationType="fade"
        onRequestClose={() => setPicking(false)}
        aria-label="Countries"
      >
        <View style={styles.backdrop}>
          {/* Beside the list, not around it: a pressable parent would hide the options from screen readers. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close country list"
            style={StyleSheet.absoluteFill}
            onPress={() => setPicking(false)}
          />
          <View style={styles.sheet}>
            <FlatList
              data={phoneCountries}
              keyExtractor={(item) => item.code}
              ItemSeparatorComponent={Divider}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${item.name} +${item.callingCode}`}
                  onPress={() => choose(item)}
                  style={styles.option}
                >
                  <Text style={styles.flag}>{item.flag}</Text>
                  <Text style={styles.optionName}>{item.name}</Text>
                  <Text style={styles.optionCode}>+{item.callingCode}</Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The sheet stops at 70% of the height, so a long list scrolls inside it and leaves backdrop to
 * press for closing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  country: { flexDirection: 'row', alignItems: 'center', paddingRight: 8, paddingVertical: 8 },
  flag: { fontSize: 20, marginRight: 4 },
  input: {
    flex: 1,
    color: colours.bodyTextColour,
    fontFamily: fonts.sofiaPro,
    fontSize: 16,
    paddingVertical: 8,
  },
  fixed: { color: colours.midGrey },
  backdrop: { flex: 1, backgroundColor: colours.backdrop, justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: colours.white, borderRadius: 8, maxHeight: '70%' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  optionName: { flex: 1, fontFamily: fonts.sofiaPro, fontSize: 16, color: colours.bodyTextColour },
  optionCode: { fontFamily: fonts.sofiaPro, fontSize: 16, color: colours.midGrey },
});

export default PhoneField;
