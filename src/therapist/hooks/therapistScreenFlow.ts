/* The therapist screen's steps that read and change the store. */
import { ensureAppConfiguration } from '../../app/configuration/actions';
import type { AppThunk } from '../../app/store';
import { cartInit, selectCartQuantities, updateServiceQuantityAndSubtotal } from '../../checkout';
import { selectSearchFilter } from '../../discovery';
import { getTherapistDetail } from '../actions';
import type { Therapist } from '../mapToTherapist';
import { selectTherapist } from '../selectors';

/**
 * Once the screen has slid in: the therapist unless it is the one held (a listing hands over its
 * record) and no fresh record is asked for (a booking made again), and beside it the configuration
 * the screen's checks need, with a few tries; the two are asked for together.
 */
export const prepareTherapistScreen =
  (therapistId: string, { fresh = false }: { fresh?: boolean } = {}): AppThunk =>
  async (dispatch, getState) => {
    const held = selectTherapist(getState());
    const needsRecord = fresh || !held || held.urn !== therapistId;
    await Promise.all([
      needsRecord ? dispatch(getTherapistDetail(therapistId)) : undefined,
      dispatch(ensureAppConfiguration()),
    ]);
  };

/**
 * A fresh cart for the therapist just shown, with the searched treatment when they offer it and
 * the treatments of a booking made again, one unit per line.
 */
export const startTherapistCart =
  (therapist: Therapist, rebookedTreatments: readonly string[] = []): AppThunk =>
  async (dispatch, getState) => {
    dispatch(cartInit(therapist));
    const { treatmentUrn } = selectSearchFilter(getState());
    const services = selectCartQuantities(getState());
    if (
      treatmentUrn &&
      Object.prototype.hasOwnProperty.call(services, treatmentUrn) &&
      services[treatmentUrn] === 0
    ) {
      await dispatch(updateServiceQuantityAndSubtotal(treatmentUrn, 1));
    }
    for (const urn of rebookedTreatments) {
      await dispatch(updateServiceQuantityAndSubtotal(urn, 1));
    }
  };
