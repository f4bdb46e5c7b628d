/*
 * Draws one walkthrough slide from its position in a fixed list. The entry's key picks the picture
 * and, separately, the texts, while its theme picks the logo's colour. The caller supplies the
 * measurements: the upper area gets a set height and clips what spills over, and the texts follow
 * below it. An index outside the list throws, since the entry is read without a check.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SampleTherapistCards } from './SampleTherapistCards';
import { config } from '../../app/config';
import {
  LogoIcon,
  SignatureMark,
  WalkthroughPictureFour,
  WalkthroughPictureOne,
  WalkthroughPictureTwo,
  colours,
  fonts,
  Text,
} from '../../ui/startup';

type SlideTheme = 'white' | 'grey';
type Slide = { key: string; theme: SlideTheme };

/**
 * The order here is the order of the indexes. Each of the two switches below leaves one key to its
 * default: `black-book` for the picture and `offer` for the texts. A new key without cases of its
 * own would therefore show the therapist cards above the offer's texts.
 */
export const SLIDES: readonly Slide[] = [
  { key: 'concierge', theme: 'white' },
  { key: 'five-star', theme: 'grey' },
  { key: 'black-book', theme: 'grey' },
  { key: 'offer', theme: 'white' },
];

/** White slides carry a white logo and dots and light status-bar content; grey ones dark. */
export const themeColour = (theme: SlideTheme) =>
  theme === 'white' ? colours.white : colours.bodyTextColour;

/**
 * `upperHeight` is the height of the picture area, while `height` decides how the therapist cards
 * are placed and whether they are shrunk.
 */
type Size = { width: number; height: number; upperHeight: number };

/** One slide of the walkthrough: its picture with the logo above, its texts below. */
export function WalkthroughSlide({ index, ...size }: { index: number } & Size) {
  return (
    <>
      <View style={[styles.upper, { height: size.upperHeight }]}>
        <SlidePicture index={index} {...size} />
        <View style={styles.logo}>
          <LogoIcon color={themeColour(SLIDES[index].theme)} />
        </View>
      </View>
      <SlideTexts index={index} />
    </>
  );
}

function SlidePicture({ index, width, height, upperHeight }: { index: number } & Size) {
  switch (SLIDES[index].key) {
    case 'concierge':
      return <WalkthroughPictureOne width={width} height={upperHeight} />;
    case 'five-star':
      return <WalkthroughPictureTwo width={width} height={upperHeight} />;
    case 'offer':
      return <WalkthroughPictureFour width={width} height={upperHeight} />;
    // The `black-book` slide. Below a height of 700 the cards move up and shrink: 800 gives a top
    // of 144 at full size, 660 gives 92 (92.4 rounded) in compact form. Exactly 700 still counts
    // as tall, with a top of 126.
    default:
      return (
        <View style={[styles.cards, { top: Math.round(height * (height < 700 ? 0.14 : 0.18)) }]}>
          <SampleTherapistCards compact={height < 700} />
        </View>
      );
  }
}

/** A slide's title: the screen's level-one heading, since the walkthrough has no header. */
function SlideTitle({ children }: { children: string }) {
  return (
    <Text role="heading" aria-level={1} style={styles.heading}>
      {children}
    </Text>
  );
}

function SlideTexts({ index }: { index: number }) {
  switch (SLIDES[index].key) {
    case 'concierge':
      return (
        <View style={styles.texts}>
          <SlideTitle>Your Digital Beauty</SlideTitle>
          <Text style={styles.heading}>Concierge</Text>
          <View style={styles.signature}>
            <SignatureMark />
          </View>
        </View>
      );
    case 'five-star':
      return (
        <View style={styles.texts}>
          <SlideTitle>Five star</SlideTitle>
          <Text style={styles.subheading}>beauty services to your door</Text>
        </View>
      );
    case 'black-book':
      return (
        <View style={styles.texts}>
          <SlideTitle>Browse our black book</SlideTitle>
          <Text style={styles.subheading}>of beauty experts</Text>
          <Text style={styles.body}>and choose the right one for you...</Text>
        </View>
      );
    // The `offer` slide. Figure and code both come from the configuration, and the percent sign is
    // added here, so a value of 20 would read "20%".
    default:
      return (
        <View style={styles.texts}>
          <SlideTitle>Limited time offer!</SlideTitle>
          <Text style={styles.figure}>{`${config.firstBookingPromo.value}%`}</Text>
          <Text style={styles.body}>
            {'Code: '}
            <Text style={styles.code}>{config.firstBookingPromo.code}</Text>
          </Text>
        </View>
      );
  }
}

/**
 * The logo is taken out of the flow and rendered after the picture, so it lies over it without
 * pushing it down.
 */
const styles = StyleSheet.create({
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
});
