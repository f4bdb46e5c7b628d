import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { handleOnAuthSuccessNavigateTo, type SignInParams } from '../navigateTo';

/**
 * Opens the sign-in sheet's destination once, even when both the sign-in and the registration
 * callback ask for it; coming back to the screen allows it again.
 */
export function useSignInDestination(params: SignInParams | undefined): () => void {
  const navigation = useNavigation();
  const left = useRef(false);
  useFocusEffect(
    useCallback(() => {
      left.current = false;
    }, []),
  );
  return useCallback(() => {
    if (left.current) return;
    left.current = true;
    handleOnAuthSuccessNavigateTo(navigation, params);
  }, [navigation, params]);
}
