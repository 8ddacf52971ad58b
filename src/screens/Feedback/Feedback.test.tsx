/*
 * Checks the feedback page as drawn from a mocked Expo config, then the entry builder by itself.
 * The first test gets its nine pictures and the associates link through the config, while the
 * second passes its own short list, which takes the place of the configured one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import FeedbackContent from './FeedbackContent';
import { clientEntries } from './clients';

// Jest's Babel transform lifts this call above the imports, so the mock is in place before any
// module reads the config.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        tamvo: {
          associates: { image: 'https://shop.test/a.png', url: 'https://partners.test/' },
          clientImages: Array.from({ length: 9 }, (_, i) => `https://shop.test/c${i + 1}.png`),
        },
      },
    },
  },
}));

test('nine client cards in order; only the banner reacts, opening the associates link', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<FeedbackContent />);
  expect(screen.getByText('OUR ASSOCIATES')).toBeTruthy();
  expect(screen.getByText('OUR Client')).toBeTruthy();
  const cards = screen.getAllByTestId(/^client-\d$/);
  expect(cards.map((card) => card.props.testID)).toEqual(
    Array.from({ length: 9 }, (_, i) => `client-${i + 1}`),
  );
  expect(cards.every((card) => !card.props.onClick && !card.props.accessible)).toBe(true);
  fireEvent.press(screen.getByTestId('associates-banner'));
  // The press handler does not await openLink, so pending promise callbacks get a turn before the
  // check.
  await Promise.resolve();
  expect(open).toHaveBeenCalledWith('https://partners.test/');
  open.mockRestore();
});

test('the entries keep their kinds; a missing picture leaves its card empty', () => {
  const entries = clientEntries(['one.png']);
  expect(entries.map((entry) => entry.type).slice(0, 4)).toEqual([
    'Party',
    'Wedding',
    'Architecture',
    'Christening',
  ]);
  // Only index 0 has a picture; indexes 1 to 8 read undefined and become ''.
  expect(entries.map((entry) => entry.image)).toEqual(['one.png', '', '', '', '', '', '', '', '']);
});
