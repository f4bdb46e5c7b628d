// The app's Text and TextInput, from the UI layer, beside the rest of React Native.
import React from 'react';
import { View } from 'react-native';

import { Text, TextInput } from '../ui';

export function Greeting() {
  return (
    <View>
      <Text>Hello</Text>
      <TextInput accessibilityLabel="Name" />
    </View>
  );
}
