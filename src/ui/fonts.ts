import { LibreCaslonText_400Regular } from '@expo-google-fonts/libre-caslon-text/400Regular';
import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_600SemiBold } from '@expo-google-fonts/mulish/600SemiBold';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';

import { type FontFamily, fonts } from './theme';

// The product families are licensed fonts we do not ship; these open-licence faces stand in for
// them under the product names, so styles never mention the stand-ins.
export const fontSources: Record<FontFamily, number> = {
  [fonts.sofiaPro]: Mulish_400Regular,
  [fonts.sofiaProSemiBold]: Mulish_600SemiBold,
  [fonts.sofiaProBold]: Mulish_700Bold,
  [fonts.bigCaslon]: LibreCaslonText_400Regular,
  [fonts.nunito]: Nunito_400Regular,
};
