/*
 * Draws the real favourites sheet in a navigator with a real store, then drives the slice by
 * dispatching actions. What is on screen after each dispatch shows which state changes redraw the
 * list and when the loading overlay appears.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { therapistRecord } from '../../../../test/fixtures/therapists';
import { configureStore, type AppStore } from '../../../app/store';
import { RouteNames } from '../../../shell';
import { favouriteTherapistScreen } from '../../screens';
import { favouriteTherapistServiceInit, favouriteTherapistSuccess } from '../actionCreators';

const Stack = createNativeStackNavigator();

/**
 * The screen needs both wrappers: it reads the store through hooks, and it uses navigation focus.
 * It comes from the same getComponent function that the other screens module exports, so it may
 * not be there at the first render and tests wait with findByText.
 */
function renderSheet(store: AppStore) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name={RouteNames.FAVOURITE}
            getComponent={favouriteTherapistScreen as () => React.ComponentType<object>}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Records differ only in urn and name, so the name on a card tells which record was drawn.
 */
const named = (urn: string, therapistName: string) =>
  therapistRecord(urn, { therapistName, isFavourite: true, availability: [] });

describe('FavouriteTherapistScreen', () => {
  it('draws the list again only when the number of favourites changes', async () => {
    // A guest's sheet fetches nothing, so the slice is driven here by hand.
    const store = configureStore();
    renderSheet(store);
    await screen.findByText(/Tap the heart icon next to our beauticians/);

    // From none to one: the count changes, so the card appears.
    act(() => {
      store.dispatch(favouriteTherapistSuccess([named('urn:zuvia:therapist:a', 'Ada Lane')]));
    });
    expect(await screen.findByText('ADA LANE')).toBeTruthy();

    // Same number, other records: the sheet stays as it was drawn.
    act(() => {
      store.dispatch(favouriteTherapistSuccess([named('urn:zuvia:therapist:b', 'Bea Moss')]));
    });
    // Bea has replaced Ada in the store, but one record followed one record, so the selector still
    // hands back the earlier list.
    expect(screen.getByText('ADA LANE')).toBeTruthy();
    expect(screen.queryByText('BEA MOSS')).toBeNull();

    // Going from one to two changes the count, and the list catches up with the store, dropping
    // Ada as well as adding Cy.
    act(() => {
      store.dispatch(
        favouriteTherapistSuccess([
          named('urn:zuvia:therapist:b', 'Bea Moss'),
          named('urn:zuvia:therapist:c', 'Cy Park'),
        ]),
      );
    });
    expect(screen.getByText('BEA MOSS')).toBeTruthy();
    expect(screen.getByText('CY PARK')).toBeTruthy();
    expect(screen.queryByText('ADA LANE')).toBeNull();
    // The labels prove that there is one heart for each listed therapist, in list order, with the
    // name as given rather than in capitals.
    expect(
      screen
        .getAllByRole('button', { name: /^Remove .+ from favourites$/ })
        .map((heart) => heart.props.accessibilityLabel),
    ).toEqual(['Remove Bea Moss from favourites', 'Remove Cy Park from favourites']);
  });

  it('shows the loading overlay while the favourites load', async () => {
    const store = configureStore();
    renderSheet(store);
    await screen.findByText(/Tap the heart icon/);
    // Nothing is loading yet, so an overlay found later must come from the dispatched attempt.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    act(() => {
      store.dispatch(favouriteTherapistServiceInit());
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // An empty answer must end the loading too.
    act(() => {
      store.dispatch(favouriteTherapistSuccess([]));
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
