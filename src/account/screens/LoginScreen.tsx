import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';

import { debugLog } from '../../app/debugLog';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { appleLogin, AppleSignInCancelled } from '../../platform/appleLogin';
import { fetchFacebookProfile, getFacebookLogin } from '../../platform/facebookLogin';
import { Analytics } from '../../services/analytics';
import { RouteNames, type ScreenProps } from '../../shell';
import {
  ActivityLoader,
  Button,
  Divider,
  LoginPicture,
  LogoIcon,
  TextLink,
  UnderlineTextInput,
  colours,
  fonts,
  showToast,
} from '../../ui';
import {
  requestEmailOtpUser,
  requestPhoneOtpUser,
  userLoginWithApple,
  userLoginWithFb,
} from '../actions';
import { failureText } from '../failureText';
import { handleOnAuthSuccessNavigateTo } from '../navigateTo';
import { ExternalProviderTypeId } from '../types';
import {
  EMSG_EMAIL_INVALID,
  EMSG_EMAIL_OR_NUMBER_CANNOT_BE_BLANK,
  EMSG_FIELD_STARTS_WITH_SPACE,
  anyStartsWithSpace,
  isInvalidEmail,
  isInvalidMobileNumber,
} from '../validators';
import { FOCUS_SHIFT, HIDE_WHILE_TYPING } from './focusLayout';
import { EMAIL_KEYBOARD } from './loginKeyboard';
import { useHardwareBack, useLightStatusBar } from './screenChrome';
import { useStateReaction } from './useStateReaction';

const facebook = getFacebookLogin();
// Digits and the signs a phone number starts with: switch to the phone pad.
const looksLikePhone = (text: string) => /^[+\-\d]+$/.test(text);

export default function LoginScreen({
  navigation,
  route,
}: ScreenProps<typeof RouteNames.LOGIN_LOGIN>) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const { error, isLoading, isRequestOtpLoading, isRequestOtpSuccess, isRequestOtpError, authKey } =
    useAppSelector((state) => state.loginRegister);
  const window = useWindowDimensions();

  const [emailOrNumber, setEmailOrNumber] = useState('');
  const [submitted, setSubmitted] = useState({ email: '', phone: '' });
  const [inputFocused, setInputFocused] = useState(false);
  const [gettingFacebookToken, setGettingFacebookToken] = useState(false);
  const [appleAvailable, setAppleAvailable] = useState(false);
  const [shift] = useState(() => new Animated.Value(0));

  // The destination opens once, even when both the sign-in and the registration callback ask for it.
  const left = useRef(false);
  const openDestination = useCallback(() => {
    if (left.current) return;
    left.current = true;
    handleOnAuthSuccessNavigateTo(navigation, params);
  }, [navigation, params]);
  useFocusEffect(
    useCallback(() => {
      left.current = false;
    }, []),
  );

  useEffect(() => {
    void Analytics.screen('Login');
    let mounted = true;
    appleLogin
      .isAvailable()
      .then((available) => mounted && setAppleAvailable(available))
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  useLightStatusBar();
  useHardwareBack(() => navigation.getParent()?.goBack());

  const toggleFocus = useCallback(
    (focused: boolean) => {
      setInputFocused(focused);
      Animated.spring(shift, {
        toValue: focused ? -FOCUS_SHIFT : 0,
        useNativeDriver: false,
      }).start();
    },
    [shift],
  );
  const focusedRef = useRef(inputFocused);
  useEffect(() => {
    focusedRef.current = inputFocused;
  }, [inputFocused]);
  useEffect(() => {
    // The layout follows the keyboard, also when it is closed without leaving the input.
    const hide = Keyboard.addListener(
      'keyboardDidHide',
      () => focusedRef.current && toggleFocus(false),
    );
    const show = Keyboard.addListener(
      'keyboardDidShow',
      () => !focusedRef.current && toggleFocus(true),
    );
    return () => {
      hide.remove();
      show.remove();
    };
  }, [toggleFocus]);

  useStateReaction(isRequestOtpSuccess, (succeeded) => {
    if (succeeded) navigation.navigate(RouteNames.LOGIN_OTP, { ...params, ...submitted });
  });
  useStateReaction(isRequestOtpError, (failure) => failure && showToast(failureText(failure)));
  useStateReaction(error, (message) => message && showToast(message));
  useStateReaction(Boolean(authKey), (signedIn) => signedIn && openDestination());

  const submit = () => {
    Keyboard.dismiss();
    const text = emailOrNumber;
    if (text.length === 0) return showToast(EMSG_EMAIL_OR_NUMBER_CANNOT_BE_BLANK);
    if (anyStartsWithSpace([text])) return showToast(EMSG_FIELD_STARTS_WITH_SPACE);
    if (!isInvalidEmail(text)) {
      setSubmitted({ email: text, phone: '' });
      return void dispatch(requestEmailOtpUser(text));
    }
    if (!isInvalidMobileNumber(text)) {
      setSubmitted({ email: '', phone: text });
      return void dispatch(requestPhoneOtpUser(text));
    }
    showToast(EMSG_EMAIL_INVALID);
  };

  const signInWithFacebook = async () => {
    setGettingFacebookToken(true);
    try {
      const loggedIn = await facebook.logInWithPermissions(['public_profile', 'email']);
      const token = loggedIn ? await facebook.getCurrentAccessToken() : undefined;
      if (!token) return;
      try {
        const profile = await fetchFacebookProfile(token, 'email,first_name,last_name,friends');
        void dispatch(
          userLoginWithFb(
            {
              userId: profile.id,
              firstName: profile.first_name ?? '',
              lastName: profile.last_name ?? '',
              email: profile.email ?? '',
              typeId: ExternalProviderTypeId.facebook,
              token,
            },
            openDestination,
          ),
        );
      } catch {
        debugLog.log('ERROR GETTING DATA FROM FACEBOOK');
      }
    } catch (failure) {
      // A cancelled or failed log-in dialog shows nothing.
      debugLog.log(failure);
    } finally {
      setGettingFacebookToken(false);
    }
  };

  const signInWithApple = async () => {
    try {
      const credential = await appleLogin.signIn();
      if (!credential.identityToken) return;
      void dispatch(
        userLoginWithApple(
          {
            userId: credential.user,
            firstName: credential.givenName ?? credential.nickname ?? '',
            lastName: credential.familyName ?? '',
            email: credential.email ?? '',
            typeId: ExternalProviderTypeId.apple,
            token: credential.identityToken,
          },
          openDestination,
        ),
      );
    } catch (failure) {
      debugLog.log(
        failure instanceof AppleSignInCancelled
          ? 'USER CANCELED APPLE SIGNIN'
          : 'ERROR SIGNIN VIA APPLE',
      );
    }
  };

  const pictureHeight = Math.floor(window.height / 2);
  const typing = inputFocused && HIDE_WHILE_TYPING;
  const busy = isLoading || isRequestOtpLoading || gettingFacebookToken;

  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      <View style={styles.screen}>
        <Animated.View style={[styles.picture, { height: pictureHeight, marginTop: shift }]}>
          <View style={StyleSheet.absoluteFill}>
            <LoginPicture width={window.width} height={pictureHeight} />
          </View>
          <View style={styles.logo}>
            <LogoIcon width={165} height={40} color={colours.white} />
          </View>
        </Animated.View>
        <View style={styles.form}>
          {typing ? null : (
            <>
              <View style={styles.providers}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Sign in with Facebook"
                  onPress={signInWithFacebook}
                  style={styles.facebook}
                >
                  <Text style={[styles.facebookText, { fontSize: window.width < 400 ? 13 : 15 }]}>
                    Sign in with Facebook
                  </Text>
                </Pressable>
                {appleAvailable ? (
                  <View style={styles.apple}>
                    <appleLogin.SignInButton onPress={signInWithApple} />
                  </View>
                ) : null}
              </View>
              <Divider thin style={styles.divider} />
            </>
          )}
          <UnderlineTextInput
            accessibilityLabel="Email Address or Mobile Number"
            placeholder="Email Address or Mobile Number"
            autoCorrect={false}
            autoCapitalize="none"
            keyboardType={looksLikePhone(emailOrNumber) ? 'phone-pad' : EMAIL_KEYBOARD}
            returnKeyType="next"
            value={emailOrNumber}
            onChangeText={setEmailOrNumber}
            onFocus={() => toggleFocus(true)}
            onBlur={() => toggleFocus(false)}
            onSubmitEditing={submit}
            style={styles.input}
          />
          {typing ? null : (
            <TextLink
              style={styles.register}
              onPress={() =>
                navigation.navigate(RouteNames.LOGIN_REGISTRATION, { ...params, ...submitted })
              }
            >
              New User? Register here
            </TextLink>
          )}
          <Button title="LOGIN" size="big" onPress={submit} style={styles.login} />
        </View>
        <ActivityLoader loading={busy} />
        <facebook.DialogHost />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  picture: { backgroundColor: colours.headingColour, overflow: 'hidden' },
  logo: { alignItems: 'center', marginTop: 64 },
  form: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
  providers: { flexDirection: 'row', gap: 8 },
  facebook: {
    flex: 1,
    height: 42,
    borderRadius: 4,
    backgroundColor: colours.facebookBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  facebookText: { color: colours.white, fontFamily: fonts.sofiaProSemiBold },
  apple: { flex: 1, height: 42 },
  divider: { marginVertical: 20 },
  input: { marginTop: 8 },
  register: { alignSelf: 'center', marginTop: 20, fontSize: 14 },
  login: { marginTop: 28 },
});
