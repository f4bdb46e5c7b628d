import React, { type ReactNode, useEffect, useEffectEvent, useState } from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Modal as NativeModal,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { useFocusReturn } from './focusReturn';
import { useNativeDriver } from '../animation';
import { CrossIcon } from '../icons';
import { useReducedMotion } from '../reducedMotion';
import { colours } from '../theme';

export type ModalType = 'centered' | 'bottom';

/** The white surface with rounded top corners that every bottom sheet's content sits on. */
export const bottomSheetSurface = {
  backgroundColor: colours.white,
  borderTopLeftRadius: 12,
  borderTopRightRadius: 12,
} as const;

const ZOOM_FROM = 0.85;

export type ModalProps = {
  visible: boolean;
  type?: ModalType;
  children?: ReactNode;
  /** Called by the cross, and by a tap on the backdrop when `closeOnBackdrop` is set. */
  onClose?: () => void;
  closeOnBackdrop?: boolean;
  /** Called once the dialog has finished hiding, so the owner can act after it is gone. */
  onHidden?: () => void;
  animationInMs?: number;
  animationOutMs?: number;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** The base of every dialog: a centred card with a cross, or content along the bottom edge. */
export function Modal({
  visible,
  type = 'centered',
  children,
  onClose,
  closeOnBackdrop = false,
  onHidden,
  animationInMs = 300,
  animationOutMs = 300,
  accessibilityLabel,
  style,
}: ModalProps) {
  // Stays mounted while the hide animation runs after `visible` turns off.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const progress = useState(() => new Animated.Value(visible ? 1 : 0))[0];
  // A centred card zooms in when shown and only fades when hidden.
  const zoom = useState(() => new Animated.Value(1))[0];

  const finishHiding = useEffectEvent(() => {
    setMounted(false);
    onHidden?.();
  });
  // Asked for less motion, the sheet neither slides nor zooms: it is simply there, or gone.
  const reducedMotion = useReducedMotion();
  const showFor = useEffectEvent(() => (reducedMotion ? 0 : animationInMs));
  const hideFor = useEffectEvent(() => (reducedMotion ? 0 : animationOutMs));
  const zoomFrom = useEffectEvent(() => (reducedMotion ? 1 : ZOOM_FROM));
  const isMounted = useEffectEvent(() => mounted);
  const returnFocus = useFocusReturn(visible);

  useEffect(() => {
    if (!mounted) returnFocus();
  }, [mounted, returnFocus]);

  useEffect(() => {
    if (visible) {
      zoom.setValue(zoomFrom());
      const duration = showFor();
      Animated.parallel([
        Animated.timing(progress, { toValue: 1, duration, useNativeDriver }),
        Animated.timing(zoom, { toValue: 1, duration, useNativeDriver }),
      ]).start();
      return undefined;
    }
    if (!isMounted()) return undefined;
    let cancelled = false;
    Animated.timing(progress, { toValue: 0, duration: hideFor(), useNativeDriver }).start(() => {
      if (!cancelled) finishHiding();
    });
    return () => {
      cancelled = true;
    };
  }, [visible, progress, zoom]);

  if (!mounted) return null;

  const onBackdrop = () => {
    if (closeOnBackdrop) onClose?.();
    else Keyboard.dismiss();
  };

  const contentMotion =
    type === 'centered'
      ? {
          opacity: progress,
          transform: [{ scale: zoom }],
        }
      : {
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) },
          ],
        };

  return (
    <NativeModal
      transparent
      visible
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={accessibilityLabel}
    >
      <KeyboardAvoidingView
        behavior={type === 'centered' ? 'padding' : undefined}
        pointerEvents="box-none"
        style={[styles.layer, type === 'centered' ? styles.centredLayer : styles.bottomLayer]}
      >
        {/* The native modal is the dialog (its own window on devices); this is only its card. */}
        <Animated.View
          style={[type === 'centered' ? styles.card : styles.bottomContent, contentMotion, style]}
        >
          {type === 'centered' && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={12}
              onPress={onClose}
              style={styles.cross}
            >
              <CrossIcon width={14} height={14} color={colours.midGrey} />
            </Pressable>
          )}
          {children}
        </Animated.View>
      </KeyboardAvoidingView>
      {/* After the card, whose layer is lifted above it. A pointer's way out only: keyboards
          have Escape and screen readers the dialog's own close, so it is no Tab stop. */}
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdrop}
          accessible={false}
          focusable={false}
          tabIndex={-1}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        />
      </Animated.View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colours.backdrop },
  layer: { flex: 1, zIndex: 1 },
  centredLayer: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  bottomLayer: { justifyContent: 'flex-end' },
  card: {
    alignSelf: 'stretch',
    maxWidth: 500,
    width: '100%',
    marginHorizontal: 'auto',
    backgroundColor: colours.white,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 36,
    paddingBottom: 20,
  },
  bottomContent: { alignSelf: 'stretch' },
  // 24 across to hit, the cross where it was.
  cross: { position: 'absolute', top: 13, right: 13, zIndex: 1, padding: 5 },
});

export default Modal;
