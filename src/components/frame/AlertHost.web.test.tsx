import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import AlertHost from './AlertHost.web';
import { showAlert } from '../../platform/alert.web';

test('alerts stack as dialogs with their text and an OK button, newest on top', async () => {
  render(<AlertHost />);
  expect(screen.queryAllByRole('alert')).toHaveLength(0);
  // Raised before the dialogs' code is there, they show as it arrives.
  act(() => {
    showAlert('Item added in cart succesfully.');
    showAlert('Can not connect to server.', 'Error');
  });
  const dialogs = await screen.findAllByTestId('alert-dialog', { includeHiddenElements: true });
  expect(dialogs).toHaveLength(2);
  dialogs.forEach((dialog) => expect(dialog.props.role).toBe('alertdialog'));

  // Only the newest one is reachable; OK closes it and uncovers the one below.
  const top = screen.getByTestId('alert-dialog');
  expect(within(top).getByText('Error')).toBeTruthy();
  expect(within(top).getByText('Can not connect to server.')).toBeTruthy();
  fireEvent.press(within(top).getByRole('button', { name: 'OK' }));

  const next = screen.getByTestId('alert-dialog');
  expect(within(next).getByText('Item added in cart succesfully.')).toBeTruthy();
  fireEvent.press(within(next).getByRole('button', { name: 'OK' }));
  expect(screen.queryAllByTestId('alert-dialog', { includeHiddenElements: true })).toHaveLength(0);
});
