import React from 'react';
import { type AccessibilityActionEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { ZoomablePictureProps } from './ZoomablePicture';
import { clampOffset, clampZoom, DOUBLE_TAP_ZOOM, isZoomedIn, MIN_ZOOM } from '../pictureZoom';

export type { ZoomablePictureProps };

const ACTIVATE = [{ name: 'activate' }];

/**
 * A gallery picture that two fingers zoom into (up to four times), one finger then moves about,
 * and a double tap zooms in or back out. A single tap presses it, once it is sure not to be the
 * first of two (a press at once would close the gallery under a double tap).
 */
export function ZoomablePicture({
  uri,
  width,
  height,
  label,
  onPress,
  onZoomChange,
}: ZoomablePictureProps) {
  const scale = useSharedValue(MIN_ZOOM);
  const pinchStart = useSharedValue(MIN_ZOOM);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const panStart = useSharedValue({ x: 0, y: 0 });

  const reportZoom = (zoomed: boolean) => onZoomChange?.(zoomed);

  const settle = (target: number) => {
    'worklet';
    scale.value = withTiming(target);
    x.value = withTiming(clampOffset(x.value, target, width));
    y.value = withTiming(clampOffset(y.value, target, height));
    runOnJS(reportZoom)(isZoomedIn(target));
  };

  const pinch = Gesture.Pinch()
    .withTestId('picture-pinch')
    .onStart(() => {
      pinchStart.value = scale.value;
    })
    .onUpdate((event) => {
      scale.value = clampZoom(pinchStart.value * event.scale);
    })
    .onEnd(() => {
      settle(scale.value);
    });

  const pan = Gesture.Pan()
    .withTestId('picture-pan')
    // Only a zoomed picture takes one finger's moves; otherwise they page the gallery.
    .manualActivation(true)
    .onTouchesMove((_event, state) => {
      if (isZoomedIn(scale.value)) state.activate();
      else state.fail();
    })
    .onStart(() => {
      panStart.value = { x: x.value, y: y.value };
    })
    .onUpdate((event) => {
      x.value = clampOffset(panStart.value.x + event.translationX, scale.value, width);
      y.value = clampOffset(panStart.value.y + event.translationY, scale.value, height);
    });

  const doubleTap = Gesture.Tap()
    .withTestId('picture-double-tap')
    .numberOfTaps(2)
    .onEnd(() => {
      settle(isZoomedIn(scale.value) ? MIN_ZOOM : DOUBLE_TAP_ZOOM);
    });

  const tap = Gesture.Tap()
    .withTestId('picture-tap')
    .onEnd(() => {
      runOnJS(onPress)();
    });

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  // A screen reader's double tap is the activate action: it presses the picture.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') onPress();
  };

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, tap))}>
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityActions={ACTIVATE}
        onAccessibilityAction={onAccessibilityAction}
        style={[styles.frame, { width, height }]}
      >
        <Animated.Image
          source={{ uri }}
          resizeMode="contain"
          style={[styles.picture, moved]}
          accessibilityIgnoresInvertColors
          testID="zoomable-picture"
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' }, picture: { flex: 1 } });
