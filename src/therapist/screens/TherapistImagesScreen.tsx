/*
 * Shows a therapist's pictures as a row of pages, each as wide as the window, with a counter and,
 * where the platform has them, step buttons. The hook supplies the pictures and their loading
 * state; until they are there, an animation, a retry or a notice takes the place of the list. The
 * index in `shown` drives the counter and the buttons, and is set by a finished scroll, by a step
 * or by the pictures' arrival.
 */
import React, { useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { GalleryStepButtons } from './GalleryStepButtons';
import { useAnalyticsScreen } from '../../app/useAnalyticsScreen';
import { AnalyticsScreens } from '../../services/analytics';
import type { RouteNames, ScreenProps } from '../../shell';
import { BusyAnimation, colours, fonts, LoadFailure, Text } from '../../ui';
import { ZoomablePicture } from '../components/ZoomablePicture';
import {
  NO_THERAPIST_TEXT,
  PICTURES_FAILED_TEXT,
  useTherapistPictures,
} from '../hooks/useTherapistPictures';

/** The therapist's pictures full screen, on black, opened at the one tapped. */
export default function TherapistImagesScreen({
  navigation,
  route,
}: ScreenProps<typeof RouteNames.THERAPIST_IMAGES>) {
  const pictures = useTherapistPictures(route.params?.therapistId);
  const images = pictures.images;
  const { width, height } = useWindowDimensions();
  // A reloaded address gives its numbers back as text.
  const first = Math.min(Math.max(0, Number(route.params?.imageIndex ?? 1) - 1), images.length - 1);
  // The route counts from 1 and the list from 0: imageIndex 3 of 5 pictures gives min(2, 4) = 2.
  // With no pictures yet, `first` is -1, which is raised to 0 here.
  const [shown, setShown] = useState(Math.max(0, first));
  // A zoomed picture takes the finger's moves; the gallery pages again once it is back out.
  const [zoomed, setZoomed] = useState(false);
  // The pictures may arrive after the first drawing (an address opened afresh).
  const arrived = pictures.state === 'shown';
  const [arrivalSeen, setArrivalSeen] = useState(arrived);
  // useState reads its starting value only once, so a late arrival has to set the index again.
  // Recording the arrival first ends the repeat: the next drawing finds both flags equal.
  if (arrived !== arrivalSeen) {
    setArrivalSeen(arrived);
    if (arrived) setShown(Math.max(0, first));
  }

  useAnalyticsScreen(AnalyticsScreens.THERAPIST_IMAGES);

  const list = useRef<FlatList<string>>(null);
  const close = () => navigation.goBack();
  const stepTo = (index: number) => {
    list.current?.scrollToIndex({ index, animated: true });
    // Set at once rather than when the scroll ends, so a second press during the animation steps
    // on from the new picture.
    setShown(index);
  };
  // Rounds to the nearest page: at a width of 400, an offset of 798 gives 1.995 and so index 2,
  // shown as 3 in the counter.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setShown(Math.round(event.nativeEvent.contentOffset.x / width));

  // This return must stay below all the hooks, which have to run in the same order at every
  // drawing.
  if (pictures.state !== 'shown') {
    return (
      <View style={[styles.screen, styles.centred]}>
        {pictures.state === 'loading' ? (
          <BusyAnimation />
        ) : pictures.state === 'failed' ? (
          <LoadFailure
            text={PICTURES_FAILED_TEXT}
            retryLabel="Try again to load the pictures"
            onRetry={pictures.retry}
          />
        ) : (
          <Text accessibilityRole="alert" style={styles.notice}>
            {NO_THERAPIST_TEXT}
          </Text>
        )}
      </View>
    );
  }

  // getItemLayout lets the list open at, or jump to, a picture it has not drawn yet. The index in
  // the key keeps two equal addresses apart.
  return (
    <View style={styles.screen}>
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        data={images}
        keyExtractor={(uri, index) => `${index}-${uri}`}
        initialScrollIndex={images.length > 0 ? Math.max(0, first) : undefined}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        showsHorizontalScrollIndicator={false}
        scrollEnabled={!zoomed}
        renderItem={({ item: uri, index }) => (
          <ZoomablePicture
            uri={uri}
            width={width}
            height={height}
            label={`Picture ${index + 1} of ${images.length}, close`}
            onPress={close}
            onZoomChange={setZoomed}
          />
        )}
      />
      <GalleryStepButtons shown={shown} count={images.length} onStep={stepTo} />
      {images.length > 0 ? (
        <Text style={styles.counter} accessibilityLiveRegion="polite">
          {shown + 1} / {images.length}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.black },
  centred: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  notice: { fontFamily: fonts.sofiaPro, fontSize: 16, color: colours.white, textAlign: 'center' },
  counter: {
    position: 'absolute',
    bottom: 32,
    alignSelf: 'center',
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 14,
    color: colours.white,
  },
});
