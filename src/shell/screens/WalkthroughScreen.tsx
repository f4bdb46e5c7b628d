/*
 * Shows the introduction slides in a looping horizontal pager, with page dots and a "Get Started"
 * button laid over them. The pager hook owns the current slide index; swipes and dot presses both
 * go through it, and the dots, the status bar and the hidden state of the pages are all derived
 * from that index. The button hands over to a second hook, which leaves the screen.
 */
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useGetStarted } from './useGetStarted';
import { LOOPED, useLoopedPager } from './useLoopedPager';
import { useAnalyticsScreen } from '../../app/useAnalyticsScreen';
import { AnalyticsScreens } from '../../services/analytics';
import { Button, colours, useContentWidth } from '../../ui/startup';
import { SLIDES, themeColour, WalkthroughSlide } from '../components/WalkthroughSlide';

export { slideForPage } from './useLoopedPager';

const DOT = 10;

export default function WalkthroughScreen() {
  // The status bar is rendered only while this screen is in front. A stack keeps a covered screen
  // mounted, and its style would otherwise still apply over the next screen.
  const focused = useIsFocused();
  // Pages are as wide as the column they are drawn in, not the window.
  const width = useContentWidth();
  const { height } = useWindowDimensions();
  // The hook turns offsets into pages by dividing by this width, so it must be the same width the
  // pages are drawn with below.
  const { scroller, current, select, onLayout, onMomentumScrollEnd, onScroll } =
    useLoopedPager(width);
  // Once pressed, leaving stays true, which keeps the button disabled while the tracking question
  // and the storage write are pending.
  const { leaving, getStarted } = useGetStarted();
  useAnalyticsScreen(AnalyticsScreens.WALKTHROUGH);

  // Both the slides and the dots use this height, so they move together. A window 844 high gives
  // 520, and the dots start at 520 - 67 = 453.
  const upperHeight = Math.floor(height / 1.62);
  const slide = SLIDES[current];

  // The page number is part of each key because the first and last slides occur twice in LOOPED.
  // Slide i is at page i + 1, so with current 0 only page 1 is exposed to a screen reader; page 5,
  // the copy of the same slide, stays hidden.
  return (
    <View style={styles.screen}>
      <View style={[styles.column, { width }]}>
        {focused && <StatusBar style={slide.theme === 'white' ? 'light' : 'dark'} />}
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onLayout={onLayout}
          onMomentumScrollEnd={onMomentumScrollEnd}
          onScroll={onScroll}
          testID="walkthrough-slides"
          // Reachable by the keyboard, so its slides can be scrolled with the arrow keys.
          focusable
          accessibilityLabel="Introduction"
        >
          {LOOPED.map((index, page) => (
            <View
              key={`${SLIDES[index].key}-${page}`}
              style={{ width }}
              aria-hidden={page !== current + 1}
            >
              <WalkthroughSlide
                index={index}
                width={width}
                height={height}
                upperHeight={upperHeight}
              />
            </View>
          ))}
        </ScrollView>

        <View style={[styles.dots, { top: upperHeight - 67 }]}>
          {SLIDES.map((item, index) => {
            // The dots run over SLIDES rather than LOOPED, so the copies get none and the index
            // can go straight to select.
            const selected = index === current;
            return (
              <Pressable
                key={item.key}
                accessibilityRole="button"
                accessibilityLabel={`Slide ${index + 1}`}
                accessibilityState={{ selected }}
                onPress={() => select(index)}
                style={styles.dotTarget}
              >
                <View
                  style={[
                    styles.dot,
                    { backgroundColor: themeColour(slide.theme) },
                    !selected && styles.otherDot,
                  ]}
                />
              </Pressable>
            );
          })}
        </View>

        <View style={styles.footer}>
          <Button
            title="Get Started"
            size="big"
            height={55.5}
            disabled={leaving}
            onPress={getStarted}
            labelStyle={styles.capitals}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  // The pages, dots and button keep to a column in the middle of a wide window.
  column: { flex: 1, alignSelf: 'center' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  // A target a finger (and the 24 px rule) can hit, round a small dot.
  dotTarget: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  otherDot: { opacity: 0.6, transform: [{ scale: 0.8 }] },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  capitals: { textTransform: 'uppercase' },
});
