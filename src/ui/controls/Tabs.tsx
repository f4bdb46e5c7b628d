import React, { useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { colours, fonts } from '../theme';

/** Answers whether the choice may move to the tapped tab; a failure keeps the current tab. */
export type TabChangeHandler = (label: string, index: number) => boolean | Promise<boolean>;

export type TabsProps = {
  tabs: readonly string[];
  onChange?: TabChangeHandler;
  style?: StyleProp<ViewStyle>;
};

export function Tabs({ tabs, onChange, style }: TabsProps) {
  const [chosen, setChosen] = useState(0);
  const { width } = useWindowDimensions();
  const fontSize = width <= 375 ? 14 : 16;

  const choose = (label: string, index: number) => {
    if (index === chosen) return;
    if (!onChange) {
      setChosen(index);
      return;
    }
    let answer: boolean | Promise<boolean>;
    try {
      answer = onChange(label, index);
    } catch {
      return;
    }
    if (answer === true) setChosen(index);
    else if (answer instanceof Promise) {
      answer.then((allowed) => allowed === true && setChosen(index)).catch(() => undefined);
    }
  };

  return (
    <View style={[styles.bar, style]} accessibilityRole="tablist">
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
            onPress={() => choose(label, index)}
            style={[styles.tab, selected && styles.chosenTab]}
          >
            <Text
              style={[
                styles.label,
                { fontSize },
                selected ? styles.chosenLabel : styles.otherLabel,
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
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
  tab: {
    flex: 1,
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
