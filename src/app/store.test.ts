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

/**
 * The imports are renamed to the state's own keys, so this object can be compared with a whole
 * state. A slice added to the root reducer needs an entry here, or the comparisons of full state
 * fail.
 */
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

/**
 * Carries no payload, so no kept cart comes along and the checkout slice is expected to return to
 * its plain initial state.
 */
const logout = { type: LOGOUT_SUCCESS };

describe('store', () => {
  it('holds the sixteen slices from the start on a device, each at its initial state', () => {
    const state = configureStore().getState();
    // The first screen's slices come first, the later ones after them.
    expect(Object.keys(state).sort()).toEqual(Object.keys(initialSlices).sort());
    expect(state).toEqual(initialSlices);
  });

  // Calls the reducer directly, because no series of real actions could bring every slice into
  // such a state. The chat slice, for example, starts as `{ leftOver: 'chat' }`; a slice missed by
  // the reset would still show that marker.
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

  // Goes through a real store, so the middleware and the root reducer are tested together. The
  // state is read from the same store object before and after sign-out.
  it('empties a used store at sign-out but keeps the store itself', () => {
    const store = configureStore();
    store.dispatch(fetchConfigurationFailure(new Error('offline')));
    store.dispatch(fetchConfigurationSuccess({ BOOKING_ADMIN_FEE: 2.5 }));
    store.dispatch(begin('chat/SEND_BOOKING_MESSAGE'));
    store.dispatch(failure('chat/FETCH_PREVIOUS_MESSAGES', new Error('no')));
    // Shows that the actions above really changed something; otherwise the comparison after
    // sign-out could pass without any reset.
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
      // The pause puts the inner dispatch well after the outer one has returned, so the test shows
      // that `getState` reads the current state and not one captured when the thunk began.
      await new Promise((resolve) => setTimeout(resolve, 20));
      dispatch(begin('some/KEY'));
      return getState().apiState.status['some/KEY'];
    });
    expect(result).toBeInstanceOf(Promise);
    await expect(result).resolves.toBe('PENDING');
  });
});

describe('a clock-derived initial state', () => {
  // Gives the real clock back even when the test fails, so that later tests do not run in a faked
  // year.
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
      // The clock has to be set before this line, because the initial state is computed while the
      // modules are evaluated. The copies imported at the top were evaluated under the real date
      // and would not show the promotion. Both modules are required in one callback so that the
      // store and the action type come from the same load.
      isolated = { ...require('./store'), ...require('./signOut') };
    });
    const store = isolated!.configureStore();
    const atStart = store.getState().therapistList;
    expect(atStart.specialEvent).toBe('SPECIAL_EVENT_HALLOWEEN');

    // Long after the promotion ended, a sign-out must not recompute it.
    jest.setSystemTime(new Date('2026-03-01T12:00:00Z'));
    // The clock now stands years after the start, so a reset that computed the initial state again
    // would lose the special event.
    store.dispatch({ type: isolated!.LOGOUT_SUCCESS });

    expect(store.getState().therapistList).toEqual(atStart);
    expect(store.getState().therapistList.specialEvent).toBe('SPECIAL_EVENT_HALLOWEEN');
  });
});

describe('in the browser, where later slices come with their areas', () => {
  // These four slices are absent from the first state when `laterSlices` is emptied; the other
  // twelve must be there from the start.
  const later = ['address', 'chat', 'favouriteTherapists', 'therapistDetail'] as const;
  type Isolated = {
    configureStore: typeof configureStore;
    injectSlice: typeof import('./rootReducer').injectSlice;
  };

  /** A fresh store module whose later slices are left to their areas, as in the web build. */
  function webStoreModules(): Isolated {
    let isolated: Isolated | undefined;
    // Each call gets its own module registry, so slices injected in one test do not show up in the
    // next. `injectSlice` must come from the same load as the store: the copy in another registry
    // would register the slice with a different root reducer.
    jest.isolateModules(() => {
      // Unlike `jest.mock`, `doMock` is not hoisted and takes effect from here on, so it must come
      // before `./store` is required. The empty module stands in place of the side-effect import
      // through which the store otherwise gets its later slices.
      jest.doMock('./laterSlices', () => ({}));
      isolated = { ...require('./store'), ...require('./rootReducer') };
    });
    return isolated!;
  }

  // The mock outlives the isolated registry, so it is lifted after each test.
  afterEach(() => jest.dontMock('./laterSlices'));

  it('starts with the first screen’s slices only, and takes up each area’s slice as it loads, before any other action', () => {
    const { configureStore: makeStore, injectSlice } = webStoreModules();
    const store = makeStore();
    const seen: string[] = [];
    // Subscribed before the injection, so the single entry expected below shows that joining a
    // slice notifies subscribers exactly once.
    store.subscribe(() => seen.push('change'));
    // The cast is needed because `includes` on the literal tuple accepts only its four members,
    // not an arbitrary key.
    expect(Object.keys(store.getState()).sort()).toEqual(
      Object.keys(initialSlices)
        .filter((key) => !(later as readonly string[]).includes(key))
        .sort(),
    );

    injectSlice('address', require('../addresses/reducer').default);

    expect(store.getState().address).toEqual(address);
    expect(seen).toEqual(['change']);
    // Injecting one slice brings in that slice alone; the other later ones stay absent until their
    // own turn.
    expect(store.getState()).not.toHaveProperty('chat');
  });

  it('takes up slices registered before the store was made, once each, and resets them at sign-out', () => {
    const { configureStore: makeStore, injectSlice } = webStoreModules();
    const reducer = require('../chat/reducer').default;
    // No store is listening yet, so the reducer has to be found in the root reducer when the store
    // is made.
    injectSlice('chat', reducer);
    const store = makeStore();
    expect(store.getState().chat).toEqual(chat);

    // Moves the slice away from its initial state, so that the repeated injection below would be
    // noticed if it started the slice afresh.
    store.dispatch(require('../chat/actionCreators').setAllLoaded('urn:zuvia:booking:1'));
    expect(store.getState().chat).not.toEqual(chat);
    injectSlice('chat', reducer);
    expect(store.getState().chat).not.toEqual(chat);

    // The type text is the same in every load of the module, so the isolated store recognises this
    // action although it was built from the outer copy.
    store.dispatch(logout);
    expect(store.getState().chat).toEqual(chat);
  });

  it('gives every later slice to the store once its area’s code runs', () => {
    let state: RootState | undefined;
    // The store and the areas must be loaded in the same callback, or the areas would hand their
    // slices to another copy of the root reducer.
    jest.isolateModules(() => {
      jest.doMock('./laterSlices', () => ({}));
      const { configureStore: makeStore } = require('./store');
      const store = makeStore();
      // Required only for their side effects: running each area's code registers its slice with
      // the store that already exists. The order is deliberate, since this store was made before
      // any area was loaded.
      require('../addresses');
      require('../chat/actions');
      require('../discovery/favourites/actions');
      require('../therapist');
      state = store.getState();
    });
    expect(state).toEqual(initialSlices);
  });
});
