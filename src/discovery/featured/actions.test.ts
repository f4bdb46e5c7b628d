/*
 * Runs the featured treatment thunks through a real store against the sandbox, then checks the
 * slices they leave behind. Covered are good replies, replies of the wrong shape and failed
 * requests, for the lists and for the treatments of one list. Sandbox faults have to be set before
 * the dispatch they are meant to affect.
 */
import { getFeaturedTreatmentLists, getFeaturedTreatments } from './actions';
import { useSandbox } from '../../../test/sandbox';
import { failureCases } from '../../../test/thunks';
import { configureStore } from '../../app/store';
import { fetchCategoryList, stopCategoryListRetry } from '../search/actions';

// Not a React hook: it registers the sandbox's set-up and tear-down for this file.

const sandbox = useSandbox();

// One test fetches the category list, and a retry left running from it could reach into the next
// test.
afterEach(() => stopCategoryListRetry());

/**
 * Gives a fresh store whose list request has already settled, whether it succeeded or failed.
 */
async function loadedLists() {
  const store = configureStore();
  await store.dispatch(getFeaturedTreatmentLists());
  return store;
}

describe('featured treatment lists', () => {
  it('loads the lists as they come, without a token', async () => {
    const store = await loadedLists();
    const slice = store.getState().featuredTreatmentLists;
    expect(slice).toMatchObject({ isLoading: false, isLoaded: true, error: null });
    expect(slice.featuredTreatmentLists).toHaveLength(3);
    expect(slice.featuredTreatmentLists![0]).toEqual(
      expect.objectContaining({
        urn: expect.any(String),
        imageUrl: expect.any(String),
        headerImages: expect.any(Array),
      }),
    );
    // The sandbox sees the full path, with the prefix that the API client puts before
    // '/treatment-list'.
    const [request] = (await sandbox.requests()).filter(
      (r) => r.path === '/customer-app/treatment-list',
    );
    expect(request.hasToken).toBe(false);
  });

  // Wrong shapes count as success: null and a lone record give an empty list, and of three mixed
  // entries only the record survives.
  it.each([
    ['no lists', null, []],
    ['a record instead of a list', { urn: 'urn:zuvia:treatment-list:1' }, []],
    [
      'entries that are not lists',
      [null, 'x', { urn: 'urn:zuvia:treatment-list:1' }],
      [{ urn: 'urn:zuvia:treatment-list:1' }],
    ],
  ])('loads a reply with %s as a list the home row can show', async (_, result, expected) => {
    await sandbox.fault({ path: '/customer-app/treatment-list', status: 200, body: { result } });
    const slice = (await loadedLists()).getState().featuredTreatmentLists;
    expect(slice).toMatchObject({ isLoaded: true, error: null, featuredTreatmentLists: expected });
  });

  it('names each treatment after the home category it belongs to', async () => {
    const store = await loadedLists();
    // Categories have to be in the store before the treatments are fetched, since the thunk reads
    // them from there to name each treatment.
    await store.dispatch(fetchCategoryList());
    const list = store.getState().featuredTreatmentLists.featuredTreatmentLists![0];
    await store.dispatch(getFeaturedTreatments(list.urn));
    const slice = store.getState().featuredTreatments;
    expect(slice).toMatchObject({ isLoading: false, isLoaded: true, error: null });
    const homeIds = store.getState().therapistList.categories.map((category) => category.id);
    // Without this an empty list would pass, as the loop would check nothing.
    expect(slice.treatments!.length).toBeGreaterThan(0);
    for (const treatment of slice.treatments!) {
      expect(homeIds).toContain(treatment.categoryId);
      expect(treatment.category).toMatch(/^[A-Z]/);
      // Ties the name to its own category: the id has to contain the name, ignoring case.
      expect(treatment.categoryId!.toLowerCase()).toContain(treatment.category.toLowerCase());
    }
  });

  it.each(failureCases('LISTS_RESTING', 'Featured lists are resting'))(
    'keeps the lists absent on %s',
    async (_case, fault, message) => {
      await sandbox.fault({ path: '/customer-app/treatment-list', ...fault });
      const slice = (await loadedLists()).getState().featuredTreatmentLists;
      // The expected slice has no list field, so toEqual also fails if a failed load leaves an
      // empty array there.
      expect(slice).toEqual({ isLoading: false, isLoaded: true, error: message });
    },
  );

  it.each(failureCases('LIST_RESTING', 'This list is resting'))(
    'shows no treatments on %s',
    async (_case, fault, message) => {
      const store = await loadedLists();
      // Set once the lists are in, and the wildcard matches the path of a single list, so only the
      // second request fails.
      await sandbox.fault({ path: '/customer-app/treatment-list/*', ...fault });
      await store.dispatch(
        getFeaturedTreatments(
          store.getState().featuredTreatmentLists.featuredTreatmentLists![0].urn,
        ),
      );
      expect(store.getState().featuredTreatments).toEqual({
        isLoading: false,
        isLoaded: true,
        error: message,
      });
    },
  );

  it('fails cleanly for a list that is gone or a reply that is not a list', async () => {
    const store = configureStore();
    // The slashes in this urn are encoded by the API call, so it stays one path segment and gets
    // the answer for an unknown list.
    await store.dispatch(getFeaturedTreatments('urn:zuvia:treatment-list:gone/../..'));
    expect(store.getState().featuredTreatments.error).toBe(
      'This featured list is no longer available.',
    );
    await sandbox.fault({
      path: '/customer-app/treatment-list/*',
      status: 200,
      body: { result: { not: 'a list' } },
    });
    // The reply arrives with status 200, but mapping a record that is no array throws, and that
    // ends as a failure with an empty message.
    await store.dispatch(getFeaturedTreatments('urn:zuvia:treatment-list:x'));
    expect(store.getState().featuredTreatments).toEqual({
      isLoading: false,
      isLoaded: true,
      error: '',
    });
  });
});
