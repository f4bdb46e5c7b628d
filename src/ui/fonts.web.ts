import { type FontFamily, fonts } from './theme';
import LibreCaslonText400 from '../../assets/fonts/LibreCaslonText_400Regular.latin.woff2';
import Mulish400 from '../../assets/fonts/Mulish_400Regular.latin.woff2';
import Mulish600 from '../../assets/fonts/Mulish_600SemiBold.latin.woff2';
import Mulish700 from '../../assets/fonts/Mulish_700Bold.latin.woff2';
import Nunito400 from '../../assets/fonts/Nunito_400Regular.latin.woff2';

// The browser takes the faces as Latin subsets in WOFF2, a fifth to a seventh of the TrueType
// files a device bundles; characters outside Latin are drawn in the system's face.
export const fontSources: Record<FontFamily, string> = {
  [fonts.sofiaPro]: Mulish400,
  [fonts.sofiaProSemiBold]: Mulish600,
  [fonts.sofiaProBold]: Mulish700,
  [fonts.bigCaslon]: LibreCaslonText400,
  [fonts.nunito]: Nunito400,
};
