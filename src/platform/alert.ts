import { Alert } from 'react-native';

export function showAlert(message: string, title?: string): void {
  Alert.alert(title ?? '', message);
}

/** An alert with the given buttons, each of which only closes it; a tap outside closes it too. */
export function showChoiceAlert(title: string, message: string, buttons: string[]): void {
  Alert.alert(
    title,
    message,
    buttons.map((text, index) => ({ text, style: index === 0 ? 'default' : 'cancel' })),
    { cancelable: true },
  );
}
