import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Stand-in until the navigators exist: one route, so the root renders and can be navigated.
type Props = { ref?: Ref<NavigationContainerRef<ParamListBase>> };

const Stack = createNativeStackNavigator();

function Placeholder() {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header">Zuvia</Text>
    </View>
  );
}

export function AppRouterConatiner({ ref }: Props) {
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Placeholder" component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default AppRouterConatiner;
