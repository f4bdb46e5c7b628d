/*
 * Types navigation over ParamListBase, so the compiler accepts any string as a route name.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

export function useOpenListing() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return () => navigation.navigate('TherapistListing');
}
