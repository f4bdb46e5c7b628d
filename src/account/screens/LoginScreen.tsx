/*
 * Lets a customer sign in with a one-time code or through a provider, or go on to registration.
 * The typed text is classified by readSignInText and dispatched as an e-mail or phone code
 * request; the outcome comes back through the store, where reactions to state changes open the
 * code entry or show a toast. Provider sign-in shares the same destination callback as the
 * reaction to a session token appearing. Contact details travel to the next screen through
 * signInDetails rather than in the route parameters, so they must be stored before navigating.
 */
import React, { useState } from 'react';
import {
  Animated,
  Keyboard,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';

import { EMAIL_KEYBOARD } from './loginKeyboard';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useAnalyticsScreen } from '../../app/useAnalyticsScreen';
import { useStateReaction } from '../../app/useStateReaction';
import { AnalyticsScreens } from '../../services/analytics';
import { RouteNames, type ScreenProps } from '../../shell';
import {
  ActivityLoader,
  Button,
  Divider,
  LoginPicture,
  LogoHeading,
  TextLink,
  UnderlineTextInput,
  colours,
  fonts,
  layout,
  showToast,
  Text,
} from '../../ui';
import { ProviderSignInRow } from '../components/ProviderSignInRow';
import { failureText } from '../failureText';
import { useHardwareBack, useLightStatusBar } from '../hooks/screenChrome';
import { useKeyboardShift } from '../hooks/useKeyboardShift';
import { useProviderSignIn } from '../hooks/useProviderSignIn';
import { useSignInDestination } from '../hooks/useSignInDestination';
import { selectCodeRequest, selectIsSignedIn, selectSignIn } from '../selectors';
import { SESSION_ENDED_TEXT } from '../sessionEnd';
import { requestEmailOtpUser, requestPhoneOtpUser } from '../signInActions';
import { startSignInDetails, withoutSignInDetails } from '../signInDetails';
import { looksLikePhone, readSignInText, SIGN_IN_TOAST_FADE } from '../signInText';

export default function LoginScreen({
  navigation,
  route,
}: ScreenProps<typeof RouteNames.LOGIN_LOGIN>) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const signIn = useAppSelector(selectSignIn);
  const codeRequest = useAppSelector(selectCodeRequest);
  const signedIn = useAppSelector(selectIsSignedIn);
  const window = useWindowDimensions();
  const [emailOrNumber, setEmailOrNumber] = useState('');
  const [submitted, setSubmitted] = useState({ email: '', phone: '' });
  const openDestination = useSignInDestination(params);
  const providers = useProviderSignIn(openDestination);
  const keyboard = useKeyboardShift();

  useAnalyticsScreen(AnalyticsScreens.LOGIN);
  useLightStatusBar();
  // Goes back in the parent navigator, so the hardware button leaves the sign-in flow instead of
  // moving between its screens.
  useHardwareBack(() => navigation.getParent()?.goBack());
  // Success is a flag that can also turn false again, for which nothing is to be done. The details
  // are started before navigating because the code screen reads them as it renders, and they are
  // stripped from the parameters passed on.
  useStateReaction(codeRequest.isSuccess, (succeeded) => {
    if (!succeeded) return;
    startSignInDetails(submitted);
    navigation.navigate(RouteNames.LOGIN_OTP, withoutSignInDetails(params));
  });
  useStateReaction(
    codeRequest.error,
    (failure) => failure && showToast(failureText(failure), { fade: SIGN_IN_TOAST_FADE }),
  );
  useStateReaction(
    signIn.error,
    (message) => message && showToast(message, { fade: SIGN_IN_TOAST_FADE }),
  );
  // Runs for any sign-in that puts a token in the store while this screen is mounted, whichever
  // way it was obtained.
  useStateReaction(signedIn, (isSignedIn) => isSignedIn && openDestination());

  // Reached from both the LOGIN button and the keyboard's submit key. A problem ends here with a
  // toast and no request; otherwise submitted is set before the dispatch, so it is in place when
  // the success reaction needs it.
  const submit = () => {
    Keyboard.dismiss();
    const request = readSignInText(emailOrNumber);
    if (request.kind === 'problem') {
      return showToast(request.message, { fade: SIGN_IN_TOAST_FADE });
    }
    if (request.kind === 'email') {
      setSubmitted({ email: request.text, phone: '' });
      return void dispatch(requestEmailOtpUser(request.text));
    }
    setSubmitted({ email: '', phone: request.text });
    void dispatch(requestPhoneOtpUser(request.text));
  };

  // The picture takes half the window, rounded down to whole units: a height of 667 gives 333. Its
  // drawing is no wider than the readable width, even in a broad window.
  const pictureHeight = Math.floor(window.height / 2);
  const pictureWidth = Math.min(window.width, layout.readableWidth);
  // One loader covers three separate waits; fetching the Facebook token comes from the provider
  // hook's own flag, not from the store.
  const busy = signIn.isLoading || codeRequest.isLoading || providers.gettingFacebookToken;

  // While the keyboard is in use the provider row and the registration link are taken out, leaving
  // the input and LOGIN the room. A tap outside the controls dismisses the keyboard.
  return (
    <TouchableWithoutFeedback accessible={false} focusable={false} onPress={Keyboard.dismiss}>
      <View style={styles.screen}>
        <Animated.View
          style={[styles.picture, { height: pictureHeight, marginTop: keyboard.shift }]}
        >
          <View style={StyleSheet.absoluteFill}>
            <LoginPicture width={pictureWidth} height={pictureHeight} />
          </View>
          <LogoHeading style={styles.logo} width={165} height={40} color={colours.white} />
        </Animated.View>
        {/* Scrolls in a window too low for the form; taps on its controls still count. */}
        <ScrollView
          style={styles.formArea}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
        >
          {keyboard.typing ? null : (
            <>
              <ProviderSignInRow providers={providers} />
              <Divider thin style={styles.divider} />
            </>
          )}
          {params?.sessionEnded ? (
            <Text role="alert" style={styles.sessionEnded}>
              {SESSION_ENDED_TEXT}
            </Text>
          ) : null}
          <UnderlineTextInput
            accessibilityLabel="Email Address or Mobile Number"
            placeholder="Email Address or Mobile Number"
            autoCorrect={false}
            autoCapitalize="none"
            keyboardType={looksLikePhone(emailOrNumber) ? 'phone-pad' : EMAIL_KEYBOARD}
            returnKeyType="next"
            value={emailOrNumber}
            onChangeText={setEmailOrNumber}
            onFocus={keyboard.onFocus}
            onBlur={keyboard.onBlur}
            onSubmitEditing={submit}
            style={styles.input}
          />
          {keyboard.typing ? null : (
            <TextLink
              style={styles.register}
              onPress={() => {
                // Hands over the contact last submitted, not the text now in the input. Before any
                // submission neither is filled, so registration starts with an editable address
                // and the default phone prefix.
                startSignInDetails(submitted);
                navigation.navigate(RouteNames.LOGIN_REGISTRATION, withoutSignInDetails(params));
              }}
            >
              New User? Register here
            </TextLink>
          )}
          <Button title="LOGIN" size="big" onPress={submit} style={styles.login} />
        </ScrollView>
        <ActivityLoader loading={busy} />
        <providers.FacebookDialogHost />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The form area flexes below a picture of set height, so when the keyboard shift changes the
 * picture's top margin, the form takes up the difference.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  picture: { backgroundColor: colours.headingColour, overflow: 'hidden' },
  logo: { alignItems: 'center', marginTop: 64 },
  formArea: { flex: 1 },
  form: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  divider: { marginVertical: 20 },
  input: { marginTop: 8 },
  sessionEnded: {
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 15,
    color: colours.headingColour,
    textAlign: 'center',
    marginBottom: 12,
  },
  register: { alignSelf: 'center', marginTop: 20, fontSize: 14 },
  login: { marginTop: 28 },
});
