import React, { type ReactNode } from 'react';
import { type FlexAlignType, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export type ContainerProps = {
  children?: ReactNode;
  /** Cross-axis alignment of the content. */
  align?: FlexAlignType;
  background?: string;
  /** Takes the available height. */
  flex?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function Container({ children, align, background, flex = false, style }: ContainerProps) {
  return (
    <View
      style={[
        align !== undefined && { alignItems: align },
        background !== undefined && { backgroundColor: background },
        flex && styles.flex,
        style,
      ]}
    >
      {children}
    </View>
  );
}

/** Keeps its content at the bottom of the space it is given. */
export function ContainerBottom({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.flex, styles.bottom, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
});

export default Container;
