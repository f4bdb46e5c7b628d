// react-native-web's Animated.SectionList (see metro.config.js): the list code arrives when needed.
import { laterList } from './laterList';

export default laterList(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
