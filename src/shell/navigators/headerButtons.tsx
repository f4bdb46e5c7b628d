import { CommonActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CrossIcon, HeartIcon, colours, fonts, Text } from '../../ui/startup';
import { RouteNames } from '../routeNames';
import { MAIN_MODAL_STACK_ID } from './ids';

type HeaderCrossButtonProps = { color?: string };

/** Closes the whole sheet it belongs to, returning to what lies below it. */
export function HeaderCrossButton({ color = colours.headingColour }: HeaderCrossButtonProps) {
  const navigation = useNavigation();
  const close = () => {
    // The sheet is a route of the main modal stack: going back there removes all of its screens.
    const sheetNavigator = navigation.getParent(MAIN_MODAL_STACK_ID);
    if (sheetNavigator) sheetNavigator.goBack();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={10}
      onPress={close}
      style={styles.button}
    >
      <CrossIcon width={18} height={18} color={color} />
    </Pressable>
  );
}

type HeaderHeartButtonProps = { text?: string; color?: string };

/** Opens the favourite therapists as a sheet fading up from the bottom. */
export function HeaderHeartButton({ text, color = colours.headingColour }: HeaderHeartButtonProps) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Favourites"
      hitSlop={10}
      onPress={() =>
        navigation.dispatch(CommonActions.navigate(RouteNames.FAVOURITE, { fadeAnimation: true }))
      }
      style={[styles.button, styles.row]}
    >
      {text ? <Text style={[styles.text, { color }]}>{text}</Text> : null}
      <HeartIcon width={25} height={23} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: fonts.sofiaPro, fontSize: 14, marginRight: 8 },
});
