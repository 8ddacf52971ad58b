/**
 * @jest-environment jsdom
 */
import { renderHook, waitFor } from '@testing-library/react-native';

// Stands for the address a web bundler gives for the font file; the first test expects it inside
// url("...").
jest.mock('../../assets/fonts/Poppins-Regular.ttf', () => '/assets/fonts/Poppins-Regular.abc.ttf');

type UseAppFonts = typeof import('./fonts.web').useAppFonts;

/** A stand-in of the browser's FontFace (jsdom has none); `outcome` is what load() gives. */
function browserFonts(outcome: Promise<void>) {
  // Records what each FontFace was constructed with, so the tests can check both the arguments and
  // how many faces were made.
  const faces: { family: string; source: string; descriptors: FontFaceDescriptors }[] = [];
  class FakeFontFace {
    constructor(family: string, source: string, descriptors: FontFaceDescriptors) {
      faces.push({ family, source, descriptors });
    }
    load() {
      return outcome;
    }
  }
  const added: unknown[] = [];
  Object.assign(globalThis, { FontFace: FakeFontFace });
  // `configurable` lets afterEach delete the property again.
  Object.defineProperty(document, 'fonts', {
    value: { add: (face: unknown) => added.push(face) },
    configurable: true,
  });
  return { faces, added };
}

/** The twin as a fresh page has it: nothing loaded yet (with the same React as the renderer). */
function freshUseAppFonts(): UseAppFonts {
  // Isolated modules would otherwise load a second copy of React, and hooks from that copy fail
  // under a renderer using the first.
  const react: unknown = jest.requireActual('react');
  let hook: UseAppFonts | undefined;
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    hook = jest.requireActual<typeof import('./fonts.web')>('./fonts.web').useAppFonts;
  });
  // isolateModules runs its callback synchronously, so `hook` is set by now.
  return hook!;
}

afterEach(() => {
  // Both globals go after each test, which is what lets the last test run as a browser without the
  // font API.
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (document as { fonts?: unknown }).fonts;
});

test('the shipped font is added with swap display and reported loaded, once a page', async () => {
  const { faces, added } = browserFonts(Promise.resolve());
  // The load state outlives a single component, so each test needs its own copy of the module.
  const useAppFonts = freshUseAppFonts();

  const first = renderHook(() => useAppFonts());
  expect(first.result.current).toEqual([false, null]);
  await waitFor(() => expect(first.result.current).toEqual([true, null]));
  expect(faces).toEqual([
    {
      family: 'Poppins-Regular',
      source: 'url("/assets/fonts/Poppins-Regular.abc.ttf")',
      descriptors: { display: 'swap' },
    },
  ]);
  expect(added).toHaveLength(1);

  // A later user of the hook finds the font loaded and adds no second face.
  const later = renderHook(() => useAppFonts());
  // No waiting here: the very first render must already report the font as loaded.
  expect(later.result.current).toEqual([true, null]);
  expect(faces).toHaveLength(1);
});

test('a font that fails to load is reported as the error, not as loaded', async () => {
  browserFonts(Promise.reject(new Error('NetworkError: font download failed')));
  const useAppFonts = freshUseAppFonts();
  const { result } = renderHook(() => useAppFonts());
  await waitFor(() =>
    expect(result.current[1]?.message).toBe('NetworkError: font download failed'),
  );
  // An error leaves `loaded` false, so callers have to look at both values to tell a failure from
  // a font still on its way.
  expect(result.current[0]).toBe(false);
});

test('a browser without the font loading API reports an error and keeps the fallback face', async () => {
  // browserFonts is not called, so FontFace does not exist here and the hook has to report that as
  // an error instead of throwing.
  const useAppFonts = freshUseAppFonts();
  const { result } = renderHook(() => useAppFonts());
  await waitFor(() =>
    expect(result.current[1]?.message).toBe('This browser cannot load the app font.'),
  );
  expect(result.current[0]).toBe(false);
});
