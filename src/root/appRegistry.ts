// The entry requires this when it registers the app: in a browser, React DOM under it is then
// evaluated in a task of its own.
export { AppRegistry } from 'react-native';
