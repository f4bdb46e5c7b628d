/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories and isolated module loads */
import { initialState as loginRegister } from '../account/reducer';
import { initialState as address } from '../addresses/reducer';
import { initialState as booking } from '../bookings/reducer';
import { initialState as chat } from '../chat/reducer';
import { initialState as checkout } from '../checkout/reducer';
import { initialState as favouriteTherapists } from '../discovery/favourites/reducer';
import {
  featuredTreatmentListsInitial as featuredTreatmentLists,
  featuredTreatmentsInitial as featuredTreatments,
} from '../discovery/featured/reducers';
import { initialState as isPostcodeSupported } from '../discovery/search/isPostcodeSupportedReducer';
import { initialState as therapistList } from '../discovery/search/reducer';
import { initialState as offline } from '../offline/reducer';
import { initialState as profile } from '../profile/reducer';
import { initialState as feedBack } from '../rating/reducer';
import { initialState as therapistDetail } from '../therapist/reducer';
import { fetchConfigurationFailure, fetchConfigurationSuccess } from './configuration/actions';
import { initialState as appConfiguration } from './configuration/reducer';
import { begin, failure } from './requestStatus/actions';
import { initialState as apiState } from './requestStatus/reducer';
import { rootReducer, type RootState } from './rootReducer';
import { LOGOUT_SUCCESS } from './signOut';
import { configureStore } from './store';

const initialSlices = {
  address,
  appConfiguration,
  booking,
  chat,
  checkout,
  favouriteTherapists,
  feedBack,
  loginRegister,
  offline,
  profile,
  therapistDetail,
  therapistList,
  isPostcodeSupported,
  featuredTreatmentLists,
  featuredTreatments,
  apiState,
};

const logout = { type: LOGOUT_SUCCESS };

describe('store', () => {
  it('holds the sixteen slices in order, each at its initial state', () => {
    const state = configureStore().getState();
    expect(Object.keys(state)).toEqual(Object.keys(initialSlices));
    expect(state).toEqual(initialSlices);
  });

  it('puts every slice back to its initial state at sign-out, whatever it held', () => {
    // Every slice replaced by something it could never start with.
    const dirty = Object.fromEntries(
      Object.keys(initialSlices).map((key) => [key, { leftOver: key }]),
    ) as unknown as RootState;

    const after = rootReducer(dirty, logout);

    // The session slice records that the stored token has been dealt with; nothing else remains.
    expect(after.loginRegister.haveFetchedAuthKey).toBe(true);
    expect(after).toEqual({
      ...initialSlices,
      loginRegister: { ...initialSlices.loginRegister, haveFetchedAuthKey: true },
    });
  });

  it('empties a used store at sign-out but keeps the store itself', () => {
    const store = configureStore();
    store.dispatch(fetchConfigurationFailure(new Error('offline')));
    store.dispatch(fetchConfigurationSuccess({ BOOKING_ADMIN_FEE: 2.5 }));
    store.dispatch(begin('chat/SEND_BOOKING_MESSAGE'));
    store.dispatch(failure('chat/FETCH_PREVIOUS_MESSAGES', new Error('no')));
    expect(store.getState().appConfiguration).not.toEqual(appConfiguration);

    store.dispatch(logout);

    expect(store.getState()).toEqual({
      ...initialSlices,
      loginRegister: { ...initialSlices.loginRegister, haveFetchedAuthKey: true },
    });
  });

  it('returns a thunk’s own result from dispatch', async () => {
    const store = configureStore();
    const result = store.dispatch(async (dispatch, getState) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      dispatch(begin('some/KEY'));
      return getState().apiState.status['some/KEY'];
    });
    expect(result).toBeInstanceOf(Promise);
    await expect(result).resolves.toBe('PENDING');
  });
});

describe('a clock-derived initial state', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('is computed once at start and given back unchanged by the sign-out reset', () => {
    // Only the clock is faked; timers and promises run as usual.
    jest.useFakeTimers({
      now: new Date('2021-10-20T12:00:00Z'),
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask'],
    });
    let isolated: { configureStore: typeof configureStore; LOGOUT_SUCCESS: string } | undefined;
    // Load the slices afresh, as at an app start during the Halloween promotion.
    jest.isolateModules(() => {
      isolated = { ...require('./store'), ...require('./signOut') };
    });
    const store = isolated!.configureStore();
    const atStart = store.getState().therapistList;
    expect(atStart.specialEvent).toBe('SPECIAL_EVENT_HALLOWEEN');

    // Long after the promotion ended, a sign-out must not recompute it.
    jest.setSystemTime(new Date('2026-03-01T12:00:00Z'));
    store.dispatch({ type: isolated!.LOGOUT_SUCCESS });

    expect(store.getState().therapistList).toEqual(atStart);
    expect(store.getState().therapistList.specialEvent).toBe('SPECIAL_EVENT_HALLOWEEN');
  });
});
