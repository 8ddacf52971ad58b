/**
 * @jest-environment jsdom
 */
import { homeSquareBox } from '../common/firstPictureBoxes';
import { drawLaunchPicture, LAUNCH_PICTURE_ID } from './launchPicture';

const URL_OF_SQUARE = 'http://localhost/pub/media/catalog/category/home-decor.png';

/** Makes every picture's decoding succeed or fail, as its load would. */
function decodeAs(loads: boolean): void {
  // The launch picture's outcome hangs on decode() alone, so replacing it on the prototype settles
  // that outcome without real image data.
  HTMLImageElement.prototype.decode = () =>
    loads ? Promise.resolve() : Promise.reject(new Error('EncodingError'));
}

/**
 * Long enough for the decode callbacks, the mutation observer and the two animation frames (about
 * 16 ms each) that pass before the copy is removed.
 */
const settle = () => new Promise((done) => setTimeout(done, 50));
const launchFrame = () => document.getElementById(LAUNCH_PICTURE_ID);

/** The screen's own first picture, as StoreImage draws it, still loading. */
function drawScreenPicture(src: string): HTMLImageElement {
  const picture = document.createElement('img');
  // The take-over check skips pictures without this attribute, so a plain img would leave the
  // launch picture standing.
  picture.setAttribute('fetchpriority', 'high');
  picture.src = src;
  // Reported as incomplete, the picture is waited for through its load event. The property must
  // stay configurable, or loaded() would throw when redefining it.
  Object.defineProperty(picture, 'complete', { value: false, configurable: true });
  document.getElementById('root')?.appendChild(picture);
  return picture;
}

function loaded(picture: HTMLImageElement): void {
  Object.defineProperty(picture, 'complete', { value: true });
  // A complete picture of zero width counts as failed, so a width is given in case the check runs
  // again.
  Object.defineProperty(picture, 'naturalWidth', { value: 480 });
  picture.dispatchEvent(new Event('load'));
}

// Replacing the body also drops any launch picture left by the previous test; while one exists,
// drawLaunchPicture returns without drawing.
beforeEach(() => {
  document.body.innerHTML = '<div id="root"><div id="launch-shell"></div></div>';
});

test("the picture shows in the screen's box once decoded", async () => {
  decodeAs(true);
  drawLaunchPicture({ url: URL_OF_SQUARE, box: homeSquareBox, radius: 3, shade: 'black' });
  // The frame is in the page before decoding ends, only hidden, so the take-over is watched from
  // the start.
  expect(launchFrame()?.style.visibility).toBe('hidden');
  await settle();
  const frame = launchFrame();
  const { start, top, width, height } = homeSquareBox();
  expect(frame?.style).toMatchObject({
    visibility: '',
    position: 'fixed',
    left: `${start}px`,
    top: `${top}px`,
    width: `${width}px`,
    height: `${height}px`,
    pointerEvents: 'none',
  });
  expect(frame?.querySelector('img')?.src).toBe(URL_OF_SQUARE);
});

test('a picture that fails to load leaves the plain launch look', async () => {
  decodeAs(false);
  drawLaunchPicture({ url: URL_OF_SQUARE, box: homeSquareBox });
  await settle();
  expect(launchFrame()).toBeNull();
  expect(document.getElementById('launch-shell')).not.toBeNull();
});

test("it stays while the screen's own picture loads, and goes once that is drawn", async () => {
  decodeAs(true);
  drawLaunchPicture({ url: URL_OF_SQUARE, box: homeSquareBox });
  await settle();
  const own = drawScreenPicture(URL_OF_SQUARE);
  await settle();
  expect(launchFrame()).not.toBeNull();
  // The load event starts the two-frame wait, hence another settle before the copy is gone.
  loaded(own);
  await settle();
  expect(launchFrame()).toBeNull();
});

test.each([
  [
    'the screen draws another first picture',
    () => drawScreenPicture('http://localhost/pub/media/catalog/category/gifts.png'),
  ],
  ['the shopper presses', () => window.dispatchEvent(new Event('pointerdown'))],
  ['the address changes', () => history.pushState(null, '', '/cart')],
])('it goes at once when %s', async (_, happen) => {
  decodeAs(true);
  drawLaunchPicture({ url: URL_OF_SQUARE, box: homeSquareBox });
  await settle();
  happen();
  // The address is looked at with the page's next change.
  document.getElementById('root')?.appendChild(document.createElement('div'));
  await settle();
  expect(launchFrame()).toBeNull();
  // The address outlives the body's reset, so it is put back here.
  history.replaceState(null, '', '/');
});
