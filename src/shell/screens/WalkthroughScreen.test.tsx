/*
 * Checks the walkthrough through a real store and a small stack navigator, and the page-to-slide
 * mapping on its own. The pager tests send scroll events by hand, since nothing scrolls under
 * test. The card tests switch to fake timers before rendering and move the clock forward
 * themselves, while the "Get Started" test holds the tracking answer back to see what happens
 * before and after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Dimensions, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import WalkthroughScreen, { slideForPage } from './WalkthroughScreen';
import { configureStore } from '../../app/store';
import { Analytics } from '../../services/analytics';
import { contentWidthFor } from '../../ui';
import { ROTATION_MS } from '../components/SampleTherapistCards';

// The routes of this test's own stack.
type TestRoutes = { Walkthrough: undefined; Elsewhere: undefined; Main: undefined };
const Stack = createStackNavigator<TestRoutes>();
/**
 * Added to a rotation, with 50 ms to spare, before looking at the front card, so a turn has
 * finished when it is checked.
 */
const FADE_MS = 700;

function Elsewhere() {
  return <Text>Elsewhere</Text>;
}
function MainArea() {
  return <Text>Main area</Text>;
}

/**
 * Returns the navigation ref so that a test can leave the walkthrough and come back. Screen
 * transitions are off, so no transition time mixes with the timings being measured.
 */
function renderWalkthrough() {
  const navigation = createNavigationContainerRef<TestRoutes>();
  render(
    <Provider store={configureStore()}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'none' }}
        >
          <Stack.Screen name="Walkthrough" component={WalkthroughScreen} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
          <Stack.Screen name="Main" component={MainArea} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return navigation;
}

/** The front card is drawn last, over the two at the sides. */
const frontCard = () => {
  // Hidden elements are included because the list must hold every card for its last entry to be
  // the front one.
  const cards = screen.getAllByLabelText(/, rated /, { includeHiddenElements: true });
  const front = cards[cards.length - 1];
  expect(front.props.accessibilityState).toEqual({ selected: true });
  // The name is the label's text before the first comma, as in "Chloe, rated ...".
  return front.props.accessibilityLabel.split(',')[0];
};

/**
 * Works only after jest.useFakeTimers. The clock moves inside act, so the state updates set off by
 * the timers are rendered before the next check.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('slideForPage', () => {
  // Pages: a copy of slide 4, slides 1 to 4, a copy of slide 1 (slides counted from 0 here).
  it.each([
    [0, 3],
    [1, 0],
    [4, 3],
    [5, 0],
    [2.4, 1],
    [-3, 3],
    [99, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('page %d shows slide %d', (page, slide) => {
    // 2.4 rounds to page 2, which holds slide 1. Pages -3 and 99 are clamped to pages 0 and 5, the
    // two copies, giving slides 3 and 0. Values that are not finite give slide 0 before any
    // rounding.
    expect(slideForPage(page)).toBe(slide);
  });
});

describe('the walkthrough', () => {
  // Runs after a failed test too, so fake timers don't carry over into the next one.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('loops: swiping back from the first slide shows the fourth', () => {
    renderWalkthrough();
    const selectedSlide = () =>
      [1, 2, 3, 4].filter(
        (n) =>
          screen.getByRole('button', { name: `Slide ${n}` }).props.accessibilityState?.selected,
      );
    expect(selectedSlide()).toEqual([1]);
    // Offset 0 is page 0, the copy of the fourth slide, whatever the page width is.
    fireEvent(screen.getByTestId('walkthrough-slides'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    expect(selectedSlide()).toEqual([4]);
    expect(screen.getByText('Limited time offer!')).toBeTruthy();
  });

  it.each([
    [1, '#FFFFFF'],
    [2, '#505766'],
    [3, '#505766'],
    [4, '#FFFFFF'],
  ])('slide %d, once settled, draws the page dots in %s', (slide, colour) => {
    renderWalkthrough();
    // The copy at page 0 shifts the slides by one, so slide n counted from 1 sits at page n. For
    // slide 3 the offset is three widths, which settles on index 2, labelled "Slide 3".
    fireEvent(screen.getByTestId('walkthrough-slides'), 'momentumScrollEnd', {
      // Pages are as wide as the screen's column, which a wide window leaves at its readable width.
      nativeEvent: {
        contentOffset: { x: slide * contentWidthFor(Dimensions.get('window').width), y: 0 },
      },
    });
    const dot = screen.getByRole('button', { name: `Slide ${slide}` });
    expect(dot.props.accessibilityState?.selected).toBe(true);
    // The button is a larger target round the dot it draws.
    const drawn = dot.children[0] as ReactTestInstance;
    // The dot's style is an array, so it is flattened before the colour is read. All the dots take
    // their colour from the current slide's theme, so it changes with the slide settled on.
    expect(StyleSheet.flatten(drawn.props.style).backgroundColor).toBe(colour);
  });

  it('"Get Started" asks for tracking permission first, then records the walkthrough as seen and opens the main area', async () => {
    // Assigned inside the Promise executor, which runs at once, so it is set before the button is
    // pressed; the "!" tells the compiler so.
    let answer!: () => void;
    const tracking = jest
      .spyOn(Analytics, 'requestTracking')
      .mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    renderWalkthrough();
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    // Lets the press handler run on until it waits for the tracking answer. The next checks would
    // prove little if it had not got that far.
    await act(async () => undefined);
    expect(tracking).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('SEEN_WALKYTHROUGH_KEY')).toBeNull();
    expect(screen.queryByText('Main area')).toBeNull();

    // Answering lets the handler go on to write the flag and then navigate, so once the main area
    // is found the flag is already stored.
    await act(async () => answer());
    expect(await screen.findByText('Main area')).toBeTruthy();
    // A missing entry is parsed as null and fails the comparison, rather than breaking the parse.
    expect(JSON.parse((await AsyncStorage.getItem('SEEN_WALKYTHROUGH_KEY')) ?? 'null')).toEqual({
      seenWalkthrough: true,
    });
    tracking.mockRestore();
  });

  it('turns the sample cards every 8 s while in front, with one timer that stops on leaving', async () => {
    jest.useFakeTimers();
    const navigation = renderWalkthrough();
    expect(frontCard()).toBe('Chloe');

    // With the 8 s of the title this is 8000 + 700 + 50 = 8750 ms, enough for one turn and too
    // short for a second.
    await wait(ROTATION_MS + FADE_MS + 50);
    expect(frontCard()).toBe('Sophie');

    // Away from the screen nothing turns.
    act(() => navigation.navigate('Elsewhere'));
    await wait(ROTATION_MS * 4);
    act(() => navigation.goBack());
    expect(frontCard()).toBe('Sophie');

    // Coming back several times starts one fresh timer, not one per visit.
    for (let visit = 0; visit < 3; visit += 1) {
      act(() => navigation.navigate('Elsewhere'));
      act(() => navigation.goBack());
    }
    // Stops 100 ms short of a full period counted from the last return. A timer kept from before
    // would already have turned the card.
    await wait(ROTATION_MS - 100);
    expect(frontCard()).toBe('Sophie');
    // Brings the time since the last return to 8750 ms, so exactly one turn is expected.
    await wait(100 + FADE_MS + 50);
    expect(frontCard()).toBe('Amara');
    // Adds 7200 ms, making 15950, just before the second turn is due at 16000. An extra timer
    // would show up as a further card by now.
    await wait(ROTATION_MS - FADE_MS - 100);
    expect(frontCard()).toBe('Amara');

    // Unmounting comes before the pending timers are run, so the screen can clear its own first,
    // and both happen while the fake clock is still in place.
    screen.unmount();
    act(() => jest.runOnlyPendingTimers());
  });

  it.each([
    ['the device asks for less motion', { reduceMotion: true, focusCard: false }],
    ['a card has the focus', { reduceMotion: false, focusCard: true }],
  ])('holds the cards still while %s', async (_case, { reduceMotion, focusCard }) => {
    jest.useFakeTimers();
    // Replaced before the render, so a question asked while mounting gets this case's answer. The
    // empty act further down lets that promise settle before time moves.
    const asked = jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockResolvedValue(reduceMotion);
    renderWalkthrough();
    await act(async () => undefined);
    const cards = screen.getAllByLabelText(/, rated /, { includeHiddenElements: true });
    if (focusCard) fireEvent(cards[cards.length - 1], 'focus');
    // Three periods would bring another card to the front if the turning were not held.
    await wait(ROTATION_MS * 3);
    expect(frontCard()).toBe('Chloe');

    // The focus gone, the turning starts again.
    if (focusCard) {
      fireEvent(cards[cards.length - 1], 'blur');
      // A whole period is waited after the blur before the next card is expected.
      await wait(ROTATION_MS + FADE_MS + 50);
      expect(frontCard()).toBe('Sophie');
    }
    asked.mockRestore();
    screen.unmount();
    act(() => jest.runOnlyPendingTimers());
  });
});
