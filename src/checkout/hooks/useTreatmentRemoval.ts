import { useNavigation } from '@react-navigation/native';

import { useAppDispatch, useAppStore } from '../../app/hooks';
import { updateServiceQuantityAndSubtotal } from '../actions';
import { selectSelectedServices } from '../selectors';

/** Takes a treatment out of the cart; with none left the customer goes back to choose again. */
export function useTreatmentRemoval() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return async (urn: string, quantity: number) => {
    await dispatch(updateServiceQuantityAndSubtotal(urn, -quantity));
    const remaining = selectSelectedServices(store.getState());
    if (!remaining || Object.keys(remaining).length === 0) navigation.goBack();
  };
}
