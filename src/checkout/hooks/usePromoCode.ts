import { Keyboard } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { promocodeValidation } from '../actions';
import { TabKeys } from '../cartPersistence';
import { getServiceUrnList } from '../pricing';
import { selectCartTherapist, selectSelectedServices } from '../selectors';
import { useKeptText } from './useKeptText';

/** The code typed in, checked against the treatments chosen when the customer is done typing. */
export function usePromoCode() {
  const dispatch = useAppDispatch();
  const therapist = useAppSelector(selectCartTherapist);
  const selectedServices = useAppSelector(selectSelectedServices);
  const [code, setCode] = useKeptText(TabKeys.PROMO_CODE);

  const checkCode = () => {
    Keyboard.dismiss();
    if (!code || !therapist) return;
    void dispatch(promocodeValidation(code, getServiceUrnList(selectedServices), therapist.urn));
  };
  return { code, setCode, checkCode };
}
