import { HeaderTitle } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { View } from 'react-native';

import { gesturesEnabled } from './gestures';
import { HeaderCrossButton, HeaderHeartButton } from './headerButtons';
import { ArrowIcon, colours, fonts, layout, textSize } from '../../ui/startup';

// The arrow's own box is the link's: 24 across at the least, so it is easy to hit.
function BackArrow() {
  return (
    <View style={backArrowBox}>
      <ArrowIcon width={20} height={20} color={colours.headingColour} />
    </View>
  );
}
const backArrowBox = { padding: 2 } as const;

type TitleProps = React.ComponentProps<typeof HeaderTitle>;

/** A header without a title draws nothing there, rather than an empty heading. */
function TitleUnlessEmpty({ children, ...props }: TitleProps) {
  return children ? <HeaderTitle {...props}>{children}</HeaderTitle> : null;
}

// Cards keep to the window's height: in the browser the stack would otherwise let a tall screen
// grow past it for the page to scroll, and inside a sheet nothing scrolls then. In a wide window
// they keep a readable width, centred.
const card = {
  flex: 1,
  width: '100%',
  maxWidth: layout.readableWidth,
  alignSelf: 'center',
} as const;

/** The header every stack starts from: capital bold titles on the theme background, no shadow. */
export const defaultHeaderOptions: StackNavigationOptions = {
  headerStyle: { backgroundColor: colours.backgroundColor },
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerTitle: TitleUnlessEmpty,
  headerTitleStyle: {
    fontFamily: fonts.sofiaProBold,
    fontSize: textSize(16),
    color: colours.headingColour,
    textTransform: 'uppercase',
    letterSpacing: 1,
  },
  headerTintColor: colours.headingColour,
  headerBackImage: BackArrow,
  headerBackButtonDisplayMode: 'minimal',
  headerBackAccessibilityLabel: 'Back',
  cardStyle: { ...card, backgroundColor: colours.backgroundColor },
  gestureEnabled: gesturesEnabled,
};

/** Stacks whose screens sit on white. */
export const whiteScreenOptions: StackNavigationOptions = {
  ...defaultHeaderOptions,
  cardStyle: { ...card, backgroundColor: colours.white },
};

export const withCross = (color?: string): Pick<StackNavigationOptions, 'headerRight'> => ({
  headerRight: () => <HeaderCrossButton color={color} />,
});

/** The first screen of a sheet: the cross closes it, so there is no back arrow. */
export const sheetFirstScreen = (color?: string): StackNavigationOptions => ({
  ...withCross(color),
  headerLeft: () => null,
});

export const withHeart: Pick<StackNavigationOptions, 'headerRight'> = {
  headerRight: () => <HeaderHeartButton />,
};

/** Sheets over a picture: no header background, white title and cross. */
export const transparentHeaderOptions: StackNavigationOptions = {
  headerTransparent: true,
  headerStyle: { backgroundColor: 'transparent' },
  headerTitleStyle: { ...(defaultHeaderOptions.headerTitleStyle as object), color: colours.white },
  headerTintColor: colours.white,
};
