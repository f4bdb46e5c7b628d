/*
 * Linked into production iOS builds only. The messaging service's SDK: Android's push token comes
 * from expo-notifications (already the service's own), and builds against the sandbox have no
 * service to register with; keeping it out of Android also leaves expo-notifications the one
 * receiver of pushes there. The payment request module: the wallet offered is Apple Pay.
 */
const production = process.env.EXPO_PUBLIC_PLATFORM === 'production';
const linked = { platforms: { android: null, ...(production ? {} : { ios: null }) } };

module.exports = {
  dependencies: {
    '@react-native-firebase/app': linked,
    '@react-native-firebase/messaging': linked,
    '@rnw-community/react-native-payments': linked,
  },
};
