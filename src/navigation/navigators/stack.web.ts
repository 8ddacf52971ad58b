// The web twin of stack.ts. Metro tries the `.web` name one extension at a time (ts before
// tsx), so the twin has stack.ts's extension and the navigator lives in its own module.
export { createStackNavigator, slideInFromEnd } from './stackNavigator.web';
