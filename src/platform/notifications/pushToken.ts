// On Android the device token expo-notifications reads is already the messaging service's own.
export { expoPushToken as pushToken } from './expoPushToken';
