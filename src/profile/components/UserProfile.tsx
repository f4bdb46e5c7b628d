/*
 * Lays out the customer's profile as one scrolling page. The user, the saved addresses and the
 * credit balance are read from the store through selectors, so the page redraws when one of them
 * changes and keeps no copy of its own. Taps leave it by three routes: navigation to another
 * screen, a dispatch for signing out or removing an address, and `onAddPhone`, which passes
 * through the card back to the parent.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProfileCard } from './ProfileCard';
import { logoutUser } from '../../account';
import { UserAddresses, addressBook, selectAddresses } from '../../addresses';
import { config } from '../../app/config';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { selectCreditBalance } from '../../checkout';
import { RouteNames, type ScreenProps } from '../../shell';
import { RoundedButton, TextLink, colours, fonts, Text } from '../../ui';
import { selectProfileUser } from '../selectors';

/**
 * Taken from the profile route's own screen props, so the compiler checks route names and their
 * parameters in the `navigate` calls below.
 */
type ProfileNavigation = ScreenProps<typeof RouteNames.PROFILE_PROFILE>['navigation'];

/** The card, the saved addresses, sign-out, the terms and the version. */
export function UserProfile({ onAddPhone }: { onAddPhone: () => void }) {
  // Comes from React Navigation's context rather than a prop, so this component has to be rendered
  // inside a navigator.
  const navigation = useNavigation<ProfileNavigation>();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectProfileUser);
  // The addresses have a selector of their own and are not read from the profile user.
  const addresses = useAppSelector(selectAddresses);
  const creditBalance = useAppSelector(selectCreditBalance);

  // Editing hands over only the address's `urn` as a route parameter, not the record. Removal and
  // sign-out are started with `void`: nothing here waits for them, and the page follows the store
  // instead.
  return (
    // Taps reach the buttons even while the keyboard is up.
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <ProfileCard user={user} creditBalance={creditBalance} onAddPhone={onAddPhone} />
      <View style={styles.addresses}>
        <UserAddresses
          addresses={addresses}
          onAdd={() => navigation.navigate(RouteNames.PROFILE_ADD_ADDRESS)}
          onEdit={(address) =>
            navigation.navigate(RouteNames.PROFILE_EDIT_ADDRESS, { addressUrn: address.urn })
          }
          onRemove={(urn) => void dispatch(addressBook.deleteAddress(urn))}
        />
      </View>
      <View style={styles.footer}>
        <RoundedButton title="Logout" onPress={() => void dispatch(logoutUser())} />
        <TextLink onPress={() => navigation.navigate(RouteNames.PRIVACY)} style={styles.terms}>
          Terms of Service
        </TextLink>
        <Text style={styles.version}>v{config.appVersion}</Text>
        <Text style={styles.rights}>© {config.year} Zuvia Ltd. All rights reserved.</Text>
      </View>
    </ScrollView>
  );
}

/**
 * `screen` styles the scroll view's own frame, while `content` styles the container that scrolls
 * inside it, so the bottom padding of 32 appears after the last line and not as a fixed strip.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  content: { paddingBottom: 32 },
  addresses: { marginTop: 16 },
  footer: { marginTop: 24, paddingHorizontal: 20, alignItems: 'center' },
  terms: { marginTop: 20, fontSize: 15 },
  version: {
    marginTop: 20,
    fontFamily: fonts.sofiaPro,
    fontSize: 13,
    color: colours.bodyTextColour,
  },
  rights: {
    marginTop: 4,
    fontFamily: fonts.sofiaPro,
    fontSize: 13,
    color: colours.bodyTextColour,
    textAlign: 'center',
  },
});
