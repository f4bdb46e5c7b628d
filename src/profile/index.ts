// What other domains may use from the profile.
export { getProfileInfo } from './actions';
export { selectProfileUser } from './selectors';
