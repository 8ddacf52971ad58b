import { screen } from '@testing-library/react-native';

/**
 * The titles handed to the stack screens' header bars. On a phone the native bar draws its title,
 * so it is a prop of the bar's native view, not a text in the tree.
 */
export function headerBarTitles(): unknown[] {
  return screen.UNSAFE_root.findAll(
    (node) => String(node.type) === 'RNSScreenStackHeaderConfig',
  ).map((node) => node.props.title);
}
