import { laterLoads } from './laterLoads';
import type { AppThunk } from '../../app/store';
import { featuredTreatmentListsFailure } from '../featured/actionCreators';

/**
 * Loads the featured lists again; a chunk that does not come (the network dropped) is a failed
 * load like any other, so the row says so instead of staying empty.
 */
export const reloadFeaturedTreatmentLists = (): AppThunk => async (dispatch) => {
  let later: Awaited<ReturnType<typeof laterLoads>>;
  try {
    later = await laterLoads();
  } catch (error) {
    dispatch(featuredTreatmentListsFailure(error));
    return;
  }
  await dispatch(later.getFeaturedTreatmentLists());
};
