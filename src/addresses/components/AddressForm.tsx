/*
 * Renders a controlled form that keeps no text of its own: it shows the address it is given and
 * hands each edit back through `onChange`. The refs serve only to move the focus as the keyboard's
 * action key is pressed. That key goes from line one to line two, then on to the postcode if it
 * can be edited, and otherwise submits straight away.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, TextField, colours, fonts, Text, type TextInput } from '../../ui';
import type { FoundAddress } from '../api';

export type AddressFormProps = {
  address: FoundAddress;
  /**
   * Gets a complete new address on each edit, not just the changed field, so the parent can store
   * it as it is.
   */
  onChange: (address: FoundAddress) => void;
  /** The add screen shows the found postcode as fixed text; the edit screen lets it change. */
  postcodeEditable: boolean;
  submitTitle: string;
  /**
   * Called by the button and by the action key of the last field. Nothing is checked first, so
   * empty lines reach the caller too.
   */
  onSubmit: () => void;
};

function Label({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/** The address lines, the fixed city and the postcode, and the button that saves them. */
export function AddressForm({
  address,
  onChange,
  postcodeEditable,
  submitTitle,
  onSubmit,
}: AddressFormProps) {
  const secondLine = useRef<TextInput>(null);
  // Stays null while the postcode is shown as fixed text, because no field is then mounted to hold
  // it.
  const postcodeInput = useRef<TextInput>(null);
  // Makes a change handler for one field: with `set('postcode')`, typing "E1" reports the current
  // address with its postcode replaced by "E1".
  const set = (key: keyof FoundAddress) => (text: string) => onChange({ ...address, [key]: text });

  return (
    <View style={styles.form}>
      <Label>ADDRESS LINE 1</Label>
      <TextField
        accessibilityLabel="Address line 1"
        placeholder="Address Line1"
        autoFocus
        value={address.address1}
        onChangeText={set('address1')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmit={() => secondLine.current?.focus()}
      />
      <Label>ADDRESS LINE 2</Label>
      <TextField
        ref={secondLine}
        accessibilityLabel="Address line 2"
        placeholder="Address Line2"
        value={address.address2}
        onChangeText={set('address2')}
        returnKeyType="go"
        onSubmit={() => (postcodeEditable ? postcodeInput.current?.focus() : onSubmit())}
      />
      <Label>CITY</Label>
      <Text style={styles.fixed}>London</Text>
      <Label>POSTCODE</Label>
      {postcodeEditable ? (
        <TextField
          ref={postcodeInput}
          accessibilityLabel="Postcode"
          placeholder="Postcode"
          value={address.postcode}
          onChangeText={set('postcode')}
          returnKeyType="go"
          onSubmit={onSubmit}
        />
      ) : (
        <Text style={styles.fixed} accessibilityLabel={`Postcode ${address.postcode}`}>
          {address.postcode}
        </Text>
      )}
      <Button title={submitTitle} onPress={onSubmit} style={styles.submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingTop: 12 },
  label: {
    marginTop: 16,
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 13,
    letterSpacing: 1,
    color: colours.headingColour,
  },
  fixed: {
    height: 40,
    lineHeight: 40,
    fontFamily: fonts.sofiaPro,
    fontSize: 16,
    color: colours.bodyTextColour,
  },
  submit: { marginTop: 28 },
});

export default AddressForm;
