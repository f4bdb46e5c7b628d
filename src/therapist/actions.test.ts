/*
 * Drives the therapist thunks through a real store against the sandbox server, then checks three
 * things: the state left behind, the types of the dispatched actions, and the requests the sandbox
 * recorded. Every test builds its own store, and those that need a customer sign in before the
 * thunk runs. Failure tests share one table of cases: a fault is laid on a path first, the thunk
 * is dispatched, and its message must turn up in the matching error field.
 */
import { useSandbox } from '../../test/sandbox';
import { configureStore } from '../app/store';
import { homeActionCreators } from '../discovery';
import {
  CART_INIT,
  fetchAvailability,
  fetchTherapistReviews,
  getTherapistDetail,
  THERAPIST_DETAIL_SERVICE_INIT,
  THERAPIST_DETAIL_SUCCESS,
  updateFavourite,
} from './actions';
import * as therapistApi from './api';
import { signInAs } from '../../test/session';
import { failureCases, recordActions } from '../../test/thunks';
import { removeTokens } from '../services/deviceStorage';

// Not a React hook: it registers the sandbox's set-up and tear-down for this file.

const sandbox = useSandbox();

const AMELIA = 'urn:zuvia:therapist:310000101-1'; // mobile, nails, one of Sam's favourites
const ELLA = 'urn:zuvia:therapist:320000201-1'; // a salon in Soho, nails and eyes
/**
 * The offset has no colon: 2024-05-01T09:30:00+0100 matches, while an ending of +01:00 or Z does
 * not.
 */
const SLOT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{4}$/;

/**
 * Gives the newest recorded request whose path matches, or undefined when none does. pop() works
 * on the array that filter has just made, so the sandbox's own list keeps its entries.
 */
const lastRequest = async (path: RegExp) =>
  (await sandbox.requests()).filter((r) => path.test(r.path)).pop();

beforeEach(async () => {
  // Tokens sit in device storage, not in the store, so a new store alone does not make a guest.
  // Without this step a token left by one test could go along in the next and upset its hasToken
  // check.
  await removeTokens();
});

describe('getTherapistDetail', () => {
  it('loads a guest the therapist without a token and starts a cart for them', async () => {
    const store = configureStore();
    // Set before the thunk runs, because getTherapistDetail reads the search filter once, at its
    // start.
    store.dispatch(homeActionCreators.filterSetCategory('eyes'));
    const actions = await recordActions(store, getTherapistDetail(ELLA));

    const { therapist } = store.getState().therapistDetail;
    // toEqual fixes the order as well as the set: the cart may start only after the therapist has
    // been stored.
    expect(actions.map((action) => action.type)).toEqual([
      THERAPIST_DETAIL_SERVICE_INIT,
      THERAPIST_DETAIL_SUCCESS,
      CART_INIT,
    ]);
    // The cart receives the same record that the state holds, not the raw reply.
    expect(actions[2].payload).toEqual({ therapist });
    expect(therapist).toMatchObject({
      urn: ELLA,
      name: 'The Nail Loft Soho',
      isMobile: false,
      isFavourite: false,
    });
    expect(therapist!.address).toMatchObject({ postcode: 'W1D 4DL' });
    // The search filter's category leads the therapist's categories.
    expect(therapist!.categories[0]).toBe('Eyes');
    expect(therapist!.subCategories.length).toBeGreaterThan(0);
    // The pattern is open at its end and would match an availability request too. Here the detail
    // request is the only one to that path, so the last match is the right one.
    expect(await lastRequest(/^\/customer-app\/therapists\//)).toMatchObject({
      method: 'GET',
      hasToken: false,
    });
  });

  it('sends the token of a signed-in customer, so favourites show', async () => {
    const store = configureStore();
    await signInAs('sam@example.com', store);
    await store.dispatch(getTherapistDetail(AMELIA));
    expect(store.getState().therapistDetail.therapist).toMatchObject({
      urn: AMELIA,
      name: 'Amelia Hart',
      isFavourite: true,
    });
    // The counterpart of the guest's hasToken: false. The favourite flag above depends on this
    // token, as the server fills it per customer.
    expect(await lastRequest(/^\/customer-app\/therapists\//)).toMatchObject({ hasToken: true });
  });

  it('encodes the URN into the path', async () => {
    const store = configureStore();
    // With its slashes encoded as %2F the whole text stays one path segment, so the server looks
    // for an unknown therapist and refuses. Left raw, the two ".." steps would climb out of
    // /therapists and ask for /service/category instead.
    await store.dispatch(
      getTherapistDetail('urn:zuvia:therapist:310000101-1/../../service/category'),
    );
    expect(store.getState().therapistDetail).toMatchObject({
      therapist: null,
      therapistFetchError: 'Sorry, we could not find this therapist.',
    });
  });

  it.each(failureCases('THERAPIST_UNAVAILABLE', 'This therapist is taking a break'))(
    'keeps the text of %s and signs nobody out',
    async (_case, fault, message) => {
      const store = configureStore();
      await signInAs('sam@example.com', store);
      // Laid after the sign-in and just before the load, so that the detail request is the one to
      // meet it. The case's own fields are spread over the path.
      await sandbox.fault({ path: '/customer-app/therapists/*', ...fault });
      const actions = await recordActions(store, getTherapistDetail(AMELIA));
      expect(actions.map((action) => action.type)).not.toContain(CART_INIT);
      expect(store.getState().therapistDetail).toMatchObject({
        therapist: null,
        isTherapistLoading: false,
        isTherapistLoaded: false,
        therapistFetchError: message,
      });
      // The key from the sign-in must outlive the failure: an error on this screen is no reason to
      // end the session.
      expect(store.getState().loginRegister.authKey).toBeDefined();
    },
  );
});

describe('fetchAvailability', () => {
  it('gives the free start times of the chosen treatments as one list, day after day', async () => {
    const store = configureStore();
    await signInAs('sam@example.com', store);
    // Goes straight to the API, so the store holds no therapist yet; fetchAvailability needs only
    // the URNs it is given.
    const amelia = await therapistApi.fetchTherapist(AMELIA, null, true);
    const gel = amelia.services[0].urn;
    // The same URN twice stands for a quantity of two, and the request body checked below must
    // keep both entries.
    await store.dispatch(fetchAvailability(AMELIA, [gel, gel]));

    const { slots, isAvailabilityLoaded, availabilityError } = store.getState().therapistDetail;
    expect(isAvailabilityLoaded).toBe(true);
    expect(availabilityError).toBeNull();
    // Needed before the next check, since every() is true for an empty list.
    expect(slots.length).toBeGreaterThan(0);
    expect(slots.every((slot) => SLOT.test(slot))).toBe(true);
    // sort() changes its array, hence the copy. The texts have a fixed width and run from year to
    // second, so text order is time order while the offsets are equal.
    expect([...slots].sort()).toEqual(slots);
    expect((await lastRequest(/availability$/))!.body).toEqual({ serviceUrns: [gel, gel] });
  });

  it.each(failureCases('NO_SLOTS', 'No free times this month'))(
    'empties the slots on %s',
    async (_case, fault, message) => {
      const store = configureStore();
      await signInAs('sam@example.com', store);
      await sandbox.fault({ path: '/customer-app/therapists/*/availability', ...fault });
      await store.dispatch(fetchAvailability(AMELIA, ['urn:zuvia:treatment:gel-manicure']));
      // A failed request leaves isAvailabilityLoaded false, unlike the reviews below, which end as
      // loaded.
      expect(store.getState().therapistDetail).toMatchObject({
        slots: [],
        isAvailabilityLoading: false,
        isAvailabilityLoaded: false,
        availabilityError: message,
      });
      expect(store.getState().loginRegister.authKey).toBeDefined();
    },
  );
});

describe('updateFavourite', () => {
  it('records the favourite and updates the therapist on show', async () => {
    const store = configureStore();
    await signInAs('sam@example.com', store);
    await store.dispatch(getTherapistDetail(ELLA));
    expect(await store.dispatch(updateFavourite(ELLA, true))).toBe(true);
    expect(store.getState().therapistDetail.therapist!.isFavourite).toBe(true);
    // Asks the server for its own list, so the test does not rest on the local flag alone.
    expect((await therapistApi.fetchFavourites()).map((therapist) => therapist.urn)).toContain(
      ELLA,
    );
  });

  it('changes nothing for a guest, whom the server refuses', async () => {
    const store = configureStore();
    await store.dispatch(getTherapistDetail(ELLA));
    const before = store.getState().therapistDetail;
    // The thunk runs twice: here to record its actions, and below to read the boolean it answers
    // with.
    const actions = await recordActions(store, updateFavourite(ELLA, true));
    expect(actions.map((action) => action.type)).toEqual(['therapist.UPDATE_FAVOURITE_FAILURE']);
    expect(await store.dispatch(updateFavourite(ELLA, true))).toBe(false);
    // toBe compares identity: after both refusals the slice must still be the very same object,
    // not an equal copy.
    expect(store.getState().therapistDetail).toBe(before);
  });
});

describe('fetchTherapistReviews', () => {
  it('keeps the reviews of 4 stars and up, highest number first', async () => {
    const store = configureStore();
    await store.dispatch(fetchTherapistReviews(AMELIA));
    const detail = store.getState().therapistDetail;
    expect(detail).toMatchObject({
      reviewsTherapistUrn: AMELIA,
      isReviewsLoading: false,
      isReviewsLoaded: true,
      reviewsError: null,
    });
    const all = await therapistApi.getReviews(AMELIA);
    // Proves that the fixture has something to drop. Without a review under 4 stars the checks
    // below would pass even if nothing were filtered.
    expect(all.some((review) => review.rating < 4)).toBe(true);
    // Takes the part after the URN's last colon as a number, because as text "9" would sort above
    // "10".
    const numbers = detail.reviews.map((review) => Number(review.urn.split(':').pop()));
    expect(detail.reviews.every((review) => review.rating >= 4)).toBe(true);
    expect(detail.reviews).toHaveLength(all.filter((review) => review.rating >= 4).length);
    expect([...numbers].sort((a, b) => b - a)).toEqual(numbers);
  });

  it.each(failureCases('REVIEWS_UNAVAILABLE', 'Reviews are resting'))(
    'ends loaded and empty on %s',
    async (_case, fault, message) => {
      const store = configureStore();
      await sandbox.fault({ path: '/customer-app/reviews/*', ...fault });
      await store.dispatch(fetchTherapistReviews(AMELIA));
      // Reviews count as loaded even after a failure, with an empty list and the message beside
      // it.
      expect(store.getState().therapistDetail).toMatchObject({
        reviewsTherapistUrn: AMELIA,
        isReviewsLoading: false,
        isReviewsLoaded: true,
        reviewsError: message,
        reviews: [],
      });
    },
  );
});
