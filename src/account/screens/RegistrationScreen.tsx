/*
 * Collects a new customer's details and passes them to useRegistration, which also receives the
 * code and contact the customer arrived with. The route parameters are merged with the stored
 * sign-in details first, and the result supplies the starting values and decides which contact
 * field is locked. Progress and failure come back through the sign-in part of the store, shown as
 * a loader and a toast. Field entries live in local state until REGISTER is pressed.
 */
import React, { useRef, useState } from 'react';
import { Linking, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { config } from '../../app/config';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useAnalyticsScreen } from '../../app/useAnalyticsScreen';
import { useStateReaction } from '../../app/useStateReaction';
import { AnalyticsScreens } from '../../services/analytics';
import { type RouteNames, type ScreenProps } from '../../shell';
import {
  ActivityLoader,
  Button,
  LogoHeading,
  TextLink,
  UnderlineTextInput,
  colours,
  fonts,
  showToast,
  Text,
  type TextInput,
} from '../../ui';
import { actionCreators } from '../actions';
import { PhoneField } from '../components/PhoneField';
import { useHardwareBack } from '../hooks/screenChrome';
import { useRegistration, type RegistrationParams } from '../hooks/useRegistration';
import { NavigateTo } from '../navigateTo';
import { selectSignIn } from '../selectors';
import { withSignInDetails } from '../signInDetails';

/**
 * Lets code that renders this screen take the parameter type from the same module.
 */
export type { RegistrationParams };

/**
 * Used both as the visible text and as the switch's accessibility label, so the two cannot drift
 * apart.
 */
const OFFERS_TEXT =
  'Please deselect if you do not want to receive special offers & discounts in occasional emails.';

export default function RegistrationScreen({
  navigation,
  route,
}: ScreenProps<typeof RouteNames.LOGIN_REGISTRATION>) {
  // Opened from a web address, the screen has no parameters.
  const params: RegistrationParams = withSignInDetails(route.params);
  const dispatch = useAppDispatch();
  const { error, isLoading } = useAppSelector(selectSignIn);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Parameters supply just the first value; later renders keep what the state holds.
  const [email, setEmail] = useState(params.email ?? '');
  // Uses || where the e-mail uses ??, because a customer who came by e-mail can have an empty
  // phone here, and that must also give way to the '+44' prefix.
  const [phone, setPhone] = useState(params.phone || '+44');
  // Agreement has to be given by the customer, so this starts off, whereas the offers switch
  // starts on and is turned off to decline.
  const [termsAgreed, setTermsAgreed] = useState(false);
  const [offersWanted, setOffersWanted] = useState(true);
  const lastNameInput = useRef<TextInput>(null);
  const emailInput = useRef<TextInput>(null);
  // Called during render because it is a hook; the function it returns is what the button runs
  // later.
  const send = useRegistration(params);

  useAnalyticsScreen(AnalyticsScreens.REGISTRATION);
  useHardwareBack(() => navigation.goBack());
  useStateReaction(error, (message) => message && showToast(message));

  // Typing after a failed registration starts afresh.
  const typed = (set: (text: string) => void) => (text: string) => {
    // The reset is dispatched while an error is held, so ordinary typing leaves the store alone.
    // The setter runs in both cases, and the keystroke that clears the error is kept.
    if (error) dispatch(actionCreators.resetValues());
    set(text);
  };
  // Hands over the form as it stands, without checking it here; the button stays pressable while
  // fields are incomplete, and a refusal is shown as a message.
  const register = () => send({ firstName, lastName, email, phone, termsAgreed, offersWanted });

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {params.navigateTo === NavigateTo.CHECKOUT ? null : <LogoHeading style={styles.logo} />}
        <UnderlineTextInput
          accessibilityLabel="First Name"
          placeholder="First Name"
          autoCapitalize="words"
          autoFocus
          returnKeyType="next"
          value={firstName}
          onChangeText={typed(setFirstName)}
          onSubmitEditing={() => lastNameInput.current?.focus()}
          submitBehavior="submit"
          style={styles.field}
        />
        <UnderlineTextInput
          ref={lastNameInput}
          accessibilityLabel="Last Name"
          placeholder="Last Name"
          autoCapitalize="words"
          returnKeyType="next"
          value={lastName}
          onChangeText={typed(setLastName)}
          onSubmitEditing={() => emailInput.current?.focus()}
          submitBehavior="submit"
          style={styles.field}
        />
        <UnderlineTextInput
          ref={emailInput}
          accessibilityLabel="Email"
          placeholder="Email"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          editable={!params.email}
          value={email}
          onChangeText={typed((text) => setEmail(text.trim()))}
          style={styles.field}
        />
        <UnderlineTextInput style={styles.field}>
          <PhoneField
            value={phone}
            editable={!params.phone}
            maxLength={16}
            onChangeText={typed(setPhone)}
          />
        </UnderlineTextInput>
        <View style={styles.switchRow}>
          {/* A Switch has its role already; giving it again makes two switches in a browser. */}
          <Switch
            accessibilityLabel="I agree to the terms and conditions"
            value={termsAgreed}
            onValueChange={setTermsAgreed}
          />
          <Text style={styles.switchText}>
            I agree to the{' '}
            <TextLink style={styles.terms} onPress={() => void Linking.openURL(config.termsUrl)}>
              terms and conditions
            </TextLink>
            , including Zuvia&apos;s privacy policy.
          </Text>
        </View>
        <View style={styles.switchRow}>
          <Switch
            accessibilityLabel={OFFERS_TEXT}
            value={offersWanted}
            onValueChange={setOffersWanted}
          />
          <Text style={styles.switchText}>{OFFERS_TEXT}</Text>
        </View>
        <TextLink style={styles.login} onPress={() => navigation.goBack()}>
          Already have an account? Login »
        </TextLink>
        <Button title="REGISTER" size="big" onPress={register} style={styles.register} />
      </ScrollView>
      <ActivityLoader loading={isLoading} />
    </View>
  );
}

/**
 * The switch text flexes so that long sentences wrap in the width left beside the switch, and the
 * terms link repeats its font size to sit evenly in the line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  content: { paddingHorizontal: 24, paddingTop: 96, paddingBottom: 32 },
  logo: { alignItems: 'center', marginBottom: 24 },
  field: { marginTop: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  switchText: {
    flex: 1,
    marginLeft: 12,
    fontFamily: fonts.sofiaPro,
    fontSize: 13,
    color: colours.bodyTextColour,
  },
  terms: { fontSize: 13 },
  login: { alignSelf: 'center', marginTop: 24, fontSize: 14 },
  register: { marginTop: 24 },
});
