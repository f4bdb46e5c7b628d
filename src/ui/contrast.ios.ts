import { DynamicColorIOS } from 'react-native';

/**
 * On iOS each entry is a dynamic colour: the system draws the darker one while Increase Contrast
 * is on, and switches when the setting changes, without a redraw of ours.
 */
export function contrastAware<Name extends string>(
  normal: Record<Name, string>,
  more: Record<Name, string>,
): Record<Name, string> {
  const colours = {} as Record<Name, string>;
  for (const name of Object.keys(normal) as Name[]) {
    // A dynamic colour goes wherever a colour text does in styles and drawings.
    colours[name] = DynamicColorIOS({
      light: normal[name],
      dark: normal[name],
      highContrastLight: more[name],
      highContrastDark: more[name],
    }) as unknown as string;
  }
  return colours;
}
