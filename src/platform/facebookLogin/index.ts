export type * from './port';
export { getFacebookLogin } from './adapter';
export { fetchFacebookProfile } from './graphProfile';
