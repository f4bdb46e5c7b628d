// React Native's own Text and TextInput: they follow the system's text size without a cap.
import React from 'react';
import { Text, TextInput, View } from 'react-native';

export function Greeting() {
  return (
    <View>
      <Text>Hello</Text>
      <TextInput accessibilityLabel="Name" />
    </View>
  );
}
