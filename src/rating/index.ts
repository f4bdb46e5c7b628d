// What other domains may use from rating and tipping.
// The rating dialog is reached through ./screens, as code of its own.
export { fetchCompleteBookingList, postCompletedBookingRating } from './actions';
export { actionCreators as feedBackActionCreators, types as feedBackTypes } from './actionCreators';
export { selectBookingsAwaitingRating } from './selectors';
