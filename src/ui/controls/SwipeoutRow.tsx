import React, { useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '../animation';
import { colours } from '../theme';
import {
  buttonText,
  SWIPEOUT_BUTTON_WIDTH,
  SwipeoutButtonView,
  swipeoutStyles,
  type SwipeoutRowProps,
} from './swipeoutButtons';

export type { SwipeoutButton, SwipeoutRowProps } from './swipeoutButtons';

// A sideways drag shorter than this is a tap or a scroll, not a swipe.
const SWIPE_START = 10;

/**
 * A row that slides left to reveal its buttons. Screen-reader users get the same buttons as
 * actions of the row, since they cannot swipe.
 */
type RowMotion = {
  offset: Animated.Value;
  isOpen: boolean;
  width: number;
  disabled: boolean;
  onOpen?: () => void;
  onClose?: () => void;
};

function settle(row: RowMotion, toOpen: boolean, notify: boolean) {
  Animated.spring(row.offset, {
    toValue: toOpen ? -row.width : 0,
    useNativeDriver,
    bounciness: 0,
  }).start();
  const changed = toOpen !== row.isOpen;
  row.isOpen = toOpen;
  if (notify && changed) {
    if (toOpen) row.onOpen?.();
    else row.onClose?.();
  }
}

const createResponder = (row: RowMotion) =>
  PanResponder.create({
    onMoveShouldSetPanResponder: (_, { dx, dy }) =>
      !row.disabled && Math.abs(dx) > SWIPE_START && Math.abs(dx) > Math.abs(dy),
    onPanResponderMove: (_, { dx }) => {
      const start = row.isOpen ? -row.width : 0;
      row.offset.setValue(Math.min(0, Math.max(-row.width, start + dx)));
    },
    onPanResponderRelease: (_, { dx, vx }) => {
      const start = row.isOpen ? -row.width : 0;
      settle(row, start + dx < -row.width / 2 || vx < -0.5, true);
    },
    onPanResponderTerminate: () => settle(row, row.isOpen, false),
  });

/**
 * A row that slides left to reveal its buttons. Screen-reader users get the same buttons as
 * actions of the row, since they cannot swipe.
 */
export function SwipeoutRow({
  buttons,
  children,
  open = false,
  onOpen,
  onClose,
  disabled = false,
  pressToOpen = false,
}: SwipeoutRowProps) {
  const width = SWIPEOUT_BUTTON_WIDTH * buttons.length;
  // One mutable record per row that the gesture handlers share; it never causes a redraw.
  const [row] = useState<RowMotion>(() => ({
    offset: new Animated.Value(0),
    isOpen: false,
    width,
    disabled,
  }));
  const [responder] = useState(() => createResponder(row));
  const shown = open && !disabled;

  useEffect(() => {
    Object.assign(row, { width, disabled, onOpen, onClose });
  });
  useEffect(() => {
    settle(row, shown, false);
  }, [row, shown]);
  // A row that can no longer be swiped (its treatment removed) counts as closed, so it does not
  // spring open again when it comes back.
  useEffect(() => {
    if (disabled && open) row.onClose?.();
  }, [row, disabled, open]);

  // A button does its work and closes the row, as a tap beside it would.
  const pressed = buttons.map((button) => ({
    ...button,
    onPress: () => {
      button.onPress();
      row.onClose?.();
    },
  }));

  const actions = disabled
    ? []
    : buttons.map((button, index) => ({
        name: `button-${index}`,
        label: button.accessibilityLabel ?? buttonText(button),
      }));

  return (
    <View
      style={swipeoutStyles.row}
      accessibilityActions={actions}
      onAccessibilityAction={({ nativeEvent }) => {
        const index = Number(nativeEvent.actionName.replace('button-', ''));
        pressed[index]?.onPress();
      }}
    >
      {!disabled && (
        <View
          style={[styles.buttons, { width }]}
          accessibilityElementsHidden={!shown}
          importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        >
          {pressed.map((button, index) => (
            <SwipeoutButtonView key={index} button={button} />
          ))}
        </View>
      )}
      <Animated.View
        style={[styles.front, { transform: [{ translateX: row.offset }] }]}
        {...responder.panHandlers}
      >
        {pressToOpen && !disabled ? (
          <Pressable
            accessibilityRole="button"
            accessibilityHint={`Shows the ${buttons.map(buttonText).join(' and ')} button`}
            onPress={shown ? onClose : onOpen}
          >
            {children}
          </Pressable>
        ) : (
          children
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  // Opaque, so the buttons stay hidden until the row slides.
  front: { backgroundColor: colours.white },
});

export default SwipeoutRow;
