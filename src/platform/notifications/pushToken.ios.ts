// iOS's device token is Apple's; the messaging service's SDK gives the token the API sends to.
export { firebasePushToken as pushToken } from './firebasePushToken';
