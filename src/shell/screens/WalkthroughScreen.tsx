import { CommonActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { ReactNode, useEffect, useRef, useState } from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { config } from '../../app/config';
import { debugLog } from '../../app/debugLog';
import { Analytics, AnalyticsScreens } from '../../services/analytics';
import { setSeenWalkthrough } from '../../services/deviceStorage';
import {
  SignatureMark,
  WalkthroughPictureFour,
  WalkthroughPictureOne,
  WalkthroughPictureTwo,
} from '../../ui/artwork';
import { SampleTherapistCards } from '../components/SampleTherapistCards';
import { Button } from '../../ui/controls/Button';
import { LogoIcon } from '../../ui/icons';
import { RouteNames } from '../routeNames';
import { colours, fonts } from '../../ui/theme';

type SlideTheme = 'white' | 'grey';
type Slide = { key: string; theme: SlideTheme };

export const SLIDES: readonly Slide[] = [
  { key: 'concierge', theme: 'white' },
  { key: 'five-star', theme: 'grey' },
  { key: 'black-book', theme: 'grey' },
  { key: 'offer', theme: 'white' },
];

/** White slides carry a white logo and dots and light status-bar content; grey ones dark. */
const themeColour = (theme: SlideTheme) =>
  theme === 'white' ? colours.white : colours.bodyTextColour;

// The carousel loops: a copy of the last slide stands before the first and a copy of the first
// after the last; landing on a copy jumps to the slide it copies.
const LOOPED = [SLIDES.length - 1, 0, 1, 2, 3, 0];

/** The slide shown on a page of the scroller; an offset that is not a page yet (no width) is the first. */
export function slideForPage(page: number): number {
  if (!Number.isFinite(page)) return 0;
  return LOOPED[Math.max(0, Math.min(LOOPED.length - 1, Math.round(page)))];
}

const DOT = 10;

export default function WalkthroughScreen() {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const { width, height } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  const [leaving, setLeaving] = useState(false);

  const upperHeight = Math.floor(height / 1.62);
  const slide = SLIDES[current];

  useEffect(() => {
    Analytics.screen(AnalyticsScreens.WALKTHROUGH).catch(debugLog.log);
  }, []);

  const showPage = (page: number, animated: boolean) =>
    scroller.current?.scrollTo({ x: page * width, y: 0, animated });

  const settle = (offsetX: number) => {
    const page = Math.round(offsetX / width);
    const index = slideForPage(page);
    if (page === 0 || page === LOOPED.length - 1) showPage(index + 1, false);
    setCurrent(index);
  };

  // On the web a paging scroll ends exactly on a page; there is no momentum event there.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const page = x / width;
    if (Math.abs(page - Math.round(page)) < 0.01 && slideForPage(Math.round(page)) !== current) {
      settle(x);
    }
  };

  const getStarted = async () => {
    if (leaving) return;
    setLeaving(true);
    try {
      await Analytics.requestTracking();
    } catch (error) {
      debugLog.log(error);
    }
    try {
      await setSeenWalkthrough(true);
    } catch (error) {
      // The customer still gets in; at worst the walkthrough shows again next time.
      debugLog.log(error);
    }
    navigation.dispatch(CommonActions.navigate(RouteNames.APP_MAIN));
  };

  const picture = (index: number): ReactNode => {
    switch (SLIDES[index].key) {
      case 'concierge':
        return <WalkthroughPictureOne width={width} height={upperHeight} />;
      case 'five-star':
        return <WalkthroughPictureTwo width={width} height={upperHeight} />;
      case 'offer':
        return <WalkthroughPictureFour width={width} height={upperHeight} />;
      default:
        return (
          <View style={[styles.cards, { top: Math.round(height * (height < 700 ? 0.14 : 0.18)) }]}>
            <SampleTherapistCards compact={height < 700} />
          </View>
        );
    }
  };

  return (
    <View style={styles.screen}>
      {focused && <StatusBar style={slide.theme === 'white' ? 'light' : 'dark'} />}
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={() => showPage(current + 1, false)}
        onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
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
            <View style={[styles.upper, { height: upperHeight }]}>
              {picture(index)}
              <View style={styles.logo}>
                <LogoIcon color={themeColour(SLIDES[index].theme)} />
              </View>
            </View>
            <SlideTexts index={index} />
          </View>
        ))}
      </ScrollView>

      <View style={[styles.dots, { top: upperHeight - 60 }]}>
        {SLIDES.map((item, index) => {
          const selected = index === current;
          return (
            <Pressable
              key={item.key}
              accessibilityRole="button"
              accessibilityLabel={`Slide ${index + 1}`}
              accessibilityState={{ selected }}
              onPress={() => {
                showPage(index + 1, true);
                setCurrent(index);
              }}
              hitSlop={6}
              style={[
                styles.dot,
                { backgroundColor: themeColour(slide.theme) },
                !selected && styles.otherDot,
              ]}
            />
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
  );
}

function SlideTexts({ index }: { index: number }) {
  switch (SLIDES[index].key) {
    case 'concierge':
      return (
        <View style={styles.texts}>
          <Text style={styles.heading}>Your Digital Beauty</Text>
          <Text style={styles.heading}>Concierge</Text>
          <View style={styles.signature}>
            <SignatureMark />
          </View>
        </View>
      );
    case 'five-star':
      return (
        <View style={styles.texts}>
          <Text style={styles.heading}>Five star</Text>
          <Text style={styles.subheading}>beauty services to your door</Text>
        </View>
      );
    case 'black-book':
      return (
        <View style={styles.texts}>
          <Text style={styles.heading}>Browse our black book</Text>
          <Text style={styles.subheading}>of beauty experts</Text>
          <Text style={styles.body}>and choose the right one for you...</Text>
        </View>
      );
    default:
      return (
        <View style={styles.texts}>
          <Text style={styles.heading}>Limited time offer!</Text>
          <Text style={styles.figure}>{`${config.firstBookingPromo.value}%`}</Text>
          <Text style={styles.body}>
            {'Code: '}
            <Text style={styles.code}>{config.firstBookingPromo.code}</Text>
          </Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  upper: { backgroundColor: colours.lightGrey, overflow: 'hidden' },
  logo: { position: 'absolute', top: 50, left: 0, right: 0, alignItems: 'center' },
  texts: { paddingHorizontal: 24, paddingTop: 24, alignItems: 'center' },
  heading: {
    fontFamily: fonts.bigCaslon,
    fontSize: 30,
    color: colours.headingColour,
    textAlign: 'center',
  },
  subheading: {
    fontFamily: fonts.bigCaslon,
    fontSize: 22,
    color: colours.headingColour,
    textAlign: 'center',
    marginTop: 4,
  },
  body: {
    fontFamily: fonts.sofiaPro,
    fontSize: 16,
    color: colours.bodyTextColour,
    textAlign: 'center',
    marginTop: 10,
  },
  figure: { fontFamily: fonts.bigCaslon, fontSize: 64, color: colours.headingColour, marginTop: 4 },
  code: { fontFamily: fonts.sofiaProBold },
  signature: { marginTop: 12 },
  cards: { position: 'absolute', left: 0, right: 0 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 5,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  otherDot: { opacity: 0.6, transform: [{ scale: 0.8 }] },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  capitals: { textTransform: 'uppercase' },
});
