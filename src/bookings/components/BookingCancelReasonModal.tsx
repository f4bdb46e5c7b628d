import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ReasonChoices } from './ReasonChoices';
import {
  CaretIcon,
  colours,
  DialogTitle,
  focusControl,
  fonts,
  OTHER_CHOICE,
  RoundedButton,
} from '../../ui';
import { canSendReason, CUSTOMER_CANCEL_BOOKING_REASONS } from '../cancelReasons';

const PROMPT = 'Please select a reason...';
const OWN_REASON_MAX_LENGTH = 512;

type Props = {
  optionSelected: string;
  othersValue: string;
  onChangeOption: (reason: string) => void;
  onChangeOthers: (text: string) => void;
  onSend: () => void;
  onClose: () => void;
};

/** The reason step of the cancel dialog: a reason from the list, or the customer's own words. */
export function BookingCancelReasonModal({
  optionSelected,
  othersValue,
  onChangeOption,
  onChangeOthers,
  onSend,
  onClose,
}: Props) {
  const [listOpen, setListOpen] = useState(false);
  const field = useRef<View>(null);
  const wasOpen = useRef(false);
  const writing = optionSelected === OTHER_CHOICE;

  // A closed list hands the focus back to its field, so it never falls to the page.
  useEffect(() => {
    if (wasOpen.current && !listOpen && !writing) focusControl(field.current);
    wasOpen.current = listOpen;
  }, [listOpen, writing]);

  const choose = (reason: string) => {
    onChangeOption(reason);
    setListOpen(false);
  };

  return (
    <View>
      <DialogTitle style={styles.title}>Why do you want to cancel your appointment?</DialogTitle>
      {writing ? (
        <View style={[styles.field, styles.row]}>
          <TextInput
            accessibilityLabel="Your reason"
            autoFocus
            maxLength={OWN_REASON_MAX_LENGTH}
            placeholder={PROMPT}
            placeholderTextColor={colours.midGrey}
            value={othersValue}
            onChangeText={onChangeOthers}
            style={[styles.fieldText, styles.input]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Choose another reason"
            accessibilityState={{ expanded: listOpen }}
            aria-expanded={listOpen}
            hitSlop={8}
            onPress={() => setListOpen((open) => !open)}
          >
            <CaretIcon up={listOpen} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          ref={field}
          accessibilityRole="button"
          accessibilityLabel={optionSelected || PROMPT}
          accessibilityHint="Shows the reasons to choose from"
          accessibilityState={{ expanded: listOpen }}
          aria-expanded={listOpen}
          onPress={() => setListOpen((open) => !open)}
          style={[styles.field, styles.row]}
        >
          <Text style={[styles.fieldText, !optionSelected && styles.prompt]}>
            {optionSelected || PROMPT}
          </Text>
          <CaretIcon up={listOpen} />
        </Pressable>
      )}
      {listOpen ? (
        <ReasonChoices
          reasons={CUSTOMER_CANCEL_BOOKING_REASONS}
          chosen={optionSelected}
          onChoose={choose}
        />
      ) : null}
      <View style={styles.buttons}>
        <RoundedButton
          title="Send"
          disabled={!canSendReason(optionSelected, othersValue)}
          onPress={onSend}
        />
        <RoundedButton title="Close" outlined onPress={onClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 16 },
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: colours.lineGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  input: { flex: 1, height: 44 },
  fieldText: { fontFamily: fonts.sofiaPro, fontSize: 16, color: colours.bodyTextColour },
  prompt: { color: colours.midGrey },
  buttons: { marginTop: 20, gap: 10 },
});
