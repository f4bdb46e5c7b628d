/*
 * Runs both featured slices through success, attempt and failure with the real action creators,
 * passing each resulting state into the next step. The two slices share one builder, so the same
 * three stages are expected of each, with only the record key differing. No store is involved: the
 * reducers are called as plain functions.
 */
import * as actions from './actions';
import {
  featuredTreatmentListsInitial as listsInitial,
  featuredTreatmentListsReducer as listsReducer,
  featuredTreatmentsInitial as treatmentsInitial,
  featuredTreatmentsReducer as treatmentsReducer,
} from './reducers';
import { ApiError, ApiNetworkError } from '../../services/api/errors';

const list = {
  urn: 'urn:zuvia:treatment-list:summer',
  imageUrl: 'i',
  description: 'd',
  headerImages: [],
};
const treatment = {
  urn: 'urn:zuvia:treatment:t',
  name: 'T',
  price: 10,
  duration: 30,
  category: 'Nails',
};

describe('featured list slices', () => {
  it('replaces the lists on each attempt and keeps them absent after a failure', () => {
    const loaded = listsReducer(listsInitial, actions.featuredTreatmentListsSuccess([list]));
    expect(loaded).toEqual({
      featuredTreatmentLists: [list],
      isLoading: false,
      isLoaded: true,
      error: null,
    });
    // Starting from a loaded state matters here: the old records must vanish with the attempt, not
    // stay until the reply.
    const attempt = listsReducer(loaded, actions.featuredTreatmentListsAttempt());
    expect(attempt).toEqual({ isLoading: true, isLoaded: false, error: null });
    // A failure still sets isLoaded, so the flag means "finished", and only a non-null error tells
    // that nothing came.
    expect(
      listsReducer(
        attempt,
        actions.featuredTreatmentListsFailure(new ApiError('X', 'No lists today')),
      ),
    ).toEqual({
      isLoading: false,
      isLoaded: true,
      error: 'No lists today',
    });
  });

  it('holds the treatments of the list opened last', () => {
    const loaded = treatmentsReducer(
      treatmentsInitial,
      actions.featuredTreatmentsSuccess([treatment]),
    );
    expect(loaded).toEqual({
      treatments: [treatment],
      isLoading: false,
      isLoaded: true,
      error: null,
    });
    const attempt = treatmentsReducer(loaded, actions.featuredTreatmentsAttempt());
    expect(attempt).toEqual({ isLoading: true, isLoaded: false, error: null });
    // A connection error brings no words, so the error is an empty text. That is still different
    // from null, which stands for no failure.
    expect(
      treatmentsReducer(attempt, actions.featuredTreatmentsFailure(new ApiNetworkError())),
    ).toEqual({
      isLoading: false,
      isLoaded: true,
      error: '',
    });
  });
});
