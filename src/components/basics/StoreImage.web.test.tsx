/*
 * Checks the web picture through the props of its image element: fit, text alternative and hiding
 * after a failure. Load and error events are played by calling the element's handlers.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ImageResizeMode } from 'react-native';

import StoreImage from './StoreImage.web';

/**
 * Has to count as a plain picture: with an Authorization text the `src` would be an object URL,
 * not this address.
 */
const URI = 'https://cdn.test/vase.png';
/**
 * Searches anew on each call, so the props read are those of the latest render.
 */
const picture = () => screen.UNSAFE_getByType('img' as never);

describe('StoreImage on the web', () => {
  it.each<[string, ImageResizeMode | undefined, string]>([
    ['contain unless told', undefined, 'contain'],
    ['cover', 'cover', 'cover'],
    ['stretch fills the box', 'stretch', 'fill'],
    ['center shrinks but never grows', 'center', 'scale-down'],
  ])('is an image element fitted like the resize mode: %s', (_, resizeMode, objectFit) => {
    render(<StoreImage uri={URI} resizeMode={resizeMode} style={{ width: 45, height: 45 }} />);
    expect(picture().props.src).toBe(URI);
    expect(picture().props.style).toMatchObject({ objectFit, width: '100%', height: '100%' });
  });

  it('gives its text alternative once, on the image, and none when decorative', () => {
    render(<StoreImage uri={URI} accessibilityLabel="Ceramic Vase" testID="main" />);
    expect(picture().props.alt).toBe('Ceramic Vase');
    expect(screen.getByTestId('main').props.accessibilityLabel).toBeUndefined();
    render(<StoreImage uri={URI} />);
    expect(picture().props.alt).toBe('');
  });

  it('hides a picture that failed to load until it loads', () => {
    render(<StoreImage uri={URI} />);
    act(() => picture().props.onError());
    expect(picture().props.style.visibility).toBe('hidden');
    // The load handler is set only once a failure is recorded, so the error has to come first.
    act(() => picture().props.onLoad());
    expect(picture().props.style.visibility).toBeUndefined();
  });
});
