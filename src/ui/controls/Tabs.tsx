import React, { type ReactNode, useState } from 'react';
import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { colours, fonts } from '../theme';
import { textSize } from '../typeScale';
import { tabKeys } from './tabKeys';
import { Text } from './Text';

/** Answers whether the choice may move to the tapped tab; a failure keeps the current tab. */
export type TabChangeHandler = (label: string, index: number) => boolean | Promise<boolean>;

export type TabsProps = {
  tabs: readonly string[];
  onChange?: TabChangeHandler;
  /** The id of the panel the tabs switch; each tab then names it and can be named by it. */
  panelId?: string;
  /** The tab chosen at first (the first unless given), e.g. one kept in the web address. */
  initialIndex?: number;
  style?: StyleProp<ViewStyle>;
};

/** The id a tab carries when its panel is given, so the panel can say which tab labels it. */
export const tabId = (panelId: string, index: number) => `${panelId}-tab-${index}`;

export type TabPanelProps = {
  /** The same id the tabs were given. */
  panelId: string;
  /** The position of the tab chosen, which names the panel. */
  index: number;
  /** A panel of text alone takes the focus itself, so Tab from the tabs reaches what it says. */
  focusable?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** What the chosen tab shows: the panel the tabs control, named by that tab. */
export function TabPanel({ panelId, index, focusable = false, style, children }: TabPanelProps) {
  return (
    <View
      role="tabpanel"
      nativeID={panelId}
      aria-labelledby={tabId(panelId, index)}
      tabIndex={focusable ? 0 : undefined}
      style={style}
    >
      {children}
    </View>
  );
}

export function Tabs({ tabs, onChange, panelId, initialIndex = 0, style }: TabsProps) {
  const [chosen, setChosen] = useState(initialIndex);
  // The tab that takes the keyboard focus: the group is one Tab stop, arrows move within it.
  const [focusTarget, setFocusTarget] = useState(initialIndex);
  const { width } = useWindowDimensions();
  const fontSize = width <= 375 ? 14 : 16;

  const moveTo = (index: number) => {
    setChosen(index);
    setFocusTarget(index);
  };

  const choose = (label: string, index: number) => {
    setFocusTarget(index);
    if (index === chosen) return;
    if (!onChange) {
      moveTo(index);
      return;
    }
    let answer: boolean | Promise<boolean>;
    try {
      answer = onChange(label, index);
    } catch {
      return;
    }
    if (answer === true) moveTo(index);
    else if (answer instanceof Promise) {
      answer.then((allowed) => allowed === true && moveTo(index)).catch(() => undefined);
    }
  };

  return (
    <View style={[styles.bar, style]} accessibilityRole="tablist">
      {/* Tabs share the width; when their labels do not fit (large text, a zoomed page), each
          keeps its label whole and the row scrolls sideways. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroller}
        contentContainerStyle={styles.row}
      >
        {tabs.map((label, index) => {
          const selected = index === chosen;
          return (
            <Pressable
              key={`${label}-${index}`}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              // The browser build reads the state from the ARIA attribute only.
              aria-selected={selected}
              aria-controls={panelId}
              nativeID={panelId ? tabId(panelId, index) : undefined}
              tabIndex={index === focusTarget ? 0 : -1}
              onPress={() => choose(label, index)}
              {...tabKeys({
                index,
                count: tabs.length,
                onMove: setFocusTarget,
                onSelect: (target) => choose(tabs[target], target),
              })}
              style={[styles.tab, selected && styles.chosenTab]}
            >
              <Text
                style={[
                  styles.label,
                  { fontSize: textSize(fontSize) },
                  selected ? styles.chosenLabel : styles.otherLabel,
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colours.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.lineGrey,
  },
  scroller: { flex: 1 },
  row: { flexGrow: 1 },
  tab: {
    flex: 1,
    minWidth: 'auto',
    paddingHorizontal: 6,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  chosenTab: { borderBottomColor: colours.headingColour },
  label: { fontFamily: fonts.sofiaProSemiBold },
  chosenLabel: { color: colours.headingColour },
  otherLabel: { color: colours.midGrey },
});

export default Tabs;
