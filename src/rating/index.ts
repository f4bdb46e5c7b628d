// What other domains may use from rating and tipping.
export { FeedbackScreenModal } from './components/FeedbackScreenModal';
export type { FeedbackScreenModalProps } from './components/FeedbackScreenModal';
export { fetchCompleteBookingList, postCompletedBookingRating } from './actions';
export { actionCreators as feedBackActionCreators, types as feedBackTypes } from './actionCreators';
export { selectBookingsAwaitingRating } from './selectors';
