import { useState } from 'react';

import {
  addressBook,
  selectAddedAddressUrn,
  selectAddresses,
  selectAddressesFetchError,
  selectChosenAddress,
} from '../../addresses';
import { useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import { useStateReaction } from '../../app/useStateReaction';
import { selectSearchFilter } from '../../discovery';
import { showCheckoutToast } from '../checkoutToast';

const samePostcode = (a: string, b: string) =>
  a.replace(/\s+/g, '').toLowerCase() === b.replace(/\s+/g, '').toLowerCase();

/**
 * The address the booking goes to: once the book is loaded the saved one at the searched postcode,
 * else the last saved one; one picked from the address list or added from checkout; or, when the
 * chosen one goes, the one at the searched postcode.
 */
export function useCheckoutAddress() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const addresses = useAppSelector(selectAddresses);
  const addressesFetchError = useAppSelector(selectAddressesFetchError);
  const addedAddressUrn = useAppSelector(selectAddedAddressUrn);
  const chosenAddress = useAppSelector(selectChosenAddress);
  const filterPostcode = useAppSelector(selectSearchFilter).postcode;
  const [selectedAddressUrn, setSelectedAddressUrn] = useState<string>();
  const [isAddressLoading, setAddressLoading] = useState(false);
  const selectedAddress = addresses.find((address) => address.urn === selectedAddressUrn);

  useStateReaction(addressesFetchError, (error) => error && showCheckoutToast(error));

  // Follows the address book as it changes (adjusting state while rendering, not in an effect).
  const [seen, setSeen] = useState({ addresses, addedAddressUrn, chosenAddress });
  if (
    seen.addresses !== addresses ||
    seen.addedAddressUrn !== addedAddressUrn ||
    seen.chosenAddress !== chosenAddress
  ) {
    setSeen({ addresses, addedAddressUrn, chosenAddress });
    if (chosenAddress && chosenAddress !== seen.chosenAddress) {
      // Picked from the address list opened from here.
      setSelectedAddressUrn(chosenAddress.urn);
    } else if (addedAddressUrn && addedAddressUrn !== seen.addedAddressUrn) {
      // An address added from here is the one the customer means to use.
      setSelectedAddressUrn(addedAddressUrn);
    } else if (
      seen.addresses !== addresses &&
      !selectedAddress &&
      seen.addresses.length > 0 &&
      filterPostcode
    ) {
      // The list changed with nothing chosen: take the saved address at the searched postcode.
      const match = seen.addresses.find((address) =>
        samePostcode(address.postcode, filterPostcode),
      );
      if (match) setSelectedAddressUrn(match.urn);
    }
  }

  /** The address book, fetched when none is held, with the one at the searched postcode chosen, else the last. */
  const load = async () => {
    let list = selectAddresses(store.getState());
    if (list.length === 0) {
      setAddressLoading(true);
      await dispatch(addressBook.fetchAddresses());
      setAddressLoading(false);
      const failure = selectAddressesFetchError(store.getState());
      // A server refusal is shown by the reaction above; a dropped connection has no text of its own.
      if (failure !== null && !failure.trim()) showCheckoutToast('Error loading address');
      list = selectAddresses(store.getState());
    }
    if (list.length === 0) return;
    // The therapist comes where the customer searched, when an address is saved there.
    const searched = selectSearchFilter(store.getState()).postcode;
    const atSearch = searched
      ? list.find((address) => samePostcode(address.postcode, searched))
      : undefined;
    setSelectedAddressUrn((atSearch ?? list[list.length - 1]).urn);
  };

  return {
    addresses,
    selectedAddress,
    isAddressLoading,
    select: setSelectedAddressUrn,
    load,
  };
}
