// What @react-navigation/stack takes from react-native on the web (see metro.config.js).
export { InteractionManager } from 'react-native';
