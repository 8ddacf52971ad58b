// What React Navigation's stack reads from react-native on the web, as a named import: the stack
// reads it through `import * as`, which would keep every export of react-native-web in the build.
export { InteractionManager } from 'react-native';
