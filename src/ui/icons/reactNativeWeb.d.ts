/** The one function of react-native-web used directly: a DOM element made with its style and accessibility props. */
declare module 'react-native-web' {
  export function unstable_createElement(
    type: string,
    props?: Record<string, unknown>,
  ): import('react').ReactElement;
}
