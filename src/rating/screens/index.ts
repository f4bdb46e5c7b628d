// The rating dialog, which the home screen and the bookings tab fetch as code of its own: kept
// apart from the rating thunks that the home screen loads after its first frame.
export { FeedbackScreenModal } from '../components/FeedbackScreenModal';
export type { FeedbackScreenModalProps } from '../components/FeedbackScreenModal';
