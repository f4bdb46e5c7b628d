// The browser's own text-size setting applies uncapped (see typeScale.web.ts), so the page takes
// React Native's components as they are: no wrapper, no prop to pass on.
export { Text, TextInput } from 'react-native';
