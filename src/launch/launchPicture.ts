import type { PictureBox } from '../common/firstPictureBoxes';
import { isLayoutRTL } from '../platform/layoutDirection';

// The launch shell's copy of the screen's first picture: plain DOM, drawn by the page's launch
// script before the app's scripts have arrived.

export interface LaunchPicture {
  /** The picture's address, as the screen's own picture element will load it. */
  url: string;
  /** Where the screen draws it in a window this wide (firstPictureBoxes). */
  box: (windowWidth: number) => PictureBox;
  /** The rounding of the screen's box. */
  radius?: number;
  /** A colour the screen lays over the picture. */
  shade?: string;
}

/** The element id of the launch picture; there is at most one on a page. */
export const LAUNCH_PICTURE_ID = 'launch-picture';

/** How long the launch picture may wait for the app's own, after which it goes anyway. */
export const LAUNCH_PICTURE_LIMIT_MS = 10_000;

/** Shopper input after which the app alone answers for what the window shows. */
const INPUT_EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;

function frameOf(launch: LaunchPicture, picture: HTMLImageElement): HTMLElement {
  const { radius, shade } = launch;
  const box = launch.box(document.documentElement.clientWidth);
  const frame = document.createElement('div');
  frame.id = LAUNCH_PICTURE_ID;
  frame.setAttribute('aria-hidden', 'true');
  const rightToLeft = isLayoutRTL();
  Object.assign(frame.style, {
    position: 'fixed',
    top: `${box.top}px`,
    [rightToLeft ? 'right' : 'left']: `${box.start}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
    overflow: 'hidden',
    borderRadius: radius ? `${radius}px` : '',
    pointerEvents: 'none',
    zIndex: '1',
  });
  Object.assign(picture.style, {
    display: 'block',
    width: '100%',
    height: '100%',
    objectFit: 'contain',
  });
  frame.appendChild(picture);
  if (shade) {
    const cover = document.createElement('div');
    Object.assign(cover.style, { position: 'absolute', inset: '0', backgroundColor: shade });
    frame.appendChild(cover);
  }
  return frame;
}

/**
 * Removes the launch picture once the app's screen has taken over: when the screen's own first
 * picture (the element it fetches with high priority) at this address has loaded and been drawn,
 * or at once when the screen draws another first picture, the page's address changes or the
 * shopper first acts; after LAUNCH_PICTURE_LIMIT_MS in any case.
 */
function removeOnTakeOver(frame: HTMLElement, url: string): () => void {
  const root = document.getElementById('root');
  const address = location.pathname + location.search;
  const listeners: (() => void)[] = [];
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    observer.disconnect();
    listeners.forEach((stop) => stop());
    frame.remove();
  };
  // Two frames: the screen's picture is on screen before the copy goes.
  const removeAfterPaint = () => requestAnimationFrame(() => requestAnimationFrame(remove));
  const check = () => {
    if (location.pathname + location.search !== address) return remove();
    for (const picture of Array.from(root?.getElementsByTagName('img') ?? [])) {
      if (picture.getAttribute('fetchpriority') !== 'high') continue;
      if (picture.src !== url) return remove();
      if (picture.complete) return picture.naturalWidth > 0 ? removeAfterPaint() : remove();
      picture.addEventListener('load', removeAfterPaint, { once: true });
      picture.addEventListener('error', remove, { once: true });
      return undefined;
    }
    return undefined;
  };
  const observer = new MutationObserver(check);
  if (root) observer.observe(root, { childList: true, subtree: true });
  for (const name of INPUT_EVENTS) {
    window.addEventListener(name, remove, { capture: true, passive: true });
    listeners.push(() => window.removeEventListener(name, remove, { capture: true }));
  }
  const limit = setTimeout(remove, LAUNCH_PICTURE_LIMIT_MS);
  listeners.push(() => clearTimeout(limit));
  check();
  return remove;
}

/** How long a painted picture may go unreported as the page's largest paint. */
const PAINT_REPORT_LIMIT_MS = 200;

/**
 * Settles once the browser reports the picture painted (as the page's largest paint so far), or
 * once a frame has been painted where it reports no such paints.
 */
function painted(picture: HTMLImageElement): Promise<void> {
  return new Promise((done) => {
    let observer: PerformanceObserver | undefined;
    const finish = () => {
      clearTimeout(limit);
      observer?.disconnect();
      done();
    };
    const limit = setTimeout(finish, PAINT_REPORT_LIMIT_MS);
    const reported =
      typeof PerformanceObserver !== 'undefined' &&
      PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint');
    if (!reported) {
      requestAnimationFrame(() => setTimeout(finish, 0));
      return;
    }
    observer = new PerformanceObserver((list) => {
      const entries = list.getEntries() as (PerformanceEntry & { element?: Element | null })[];
      if (entries.some((entry) => entry.element === picture)) finish();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

/**
 * Draws the screen's first picture over the launch look, in the box the screen will draw it in,
 * once it has loaded and decoded: a picture that fails to load draws nothing. Only the first call
 * of a page draws; outside a browser nothing is drawn. Settles once the picture has been painted,
 * or will not be.
 */
export function drawLaunchPicture(launch: LaunchPicture): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById(LAUNCH_PICTURE_ID)) {
    return Promise.resolve();
  }
  const picture = document.createElement('img');
  picture.alt = '';
  picture.decoding = 'async';
  picture.fetchPriority = 'high';
  picture.src = launch.url;
  const frame = frameOf(launch, picture);
  frame.style.visibility = 'hidden';
  let remove = () => frame.remove();
  const attach = () => {
    document.body.appendChild(frame);
    remove = removeOnTakeOver(frame, picture.src);
  };
  if (document.body) attach();
  else document.addEventListener('DOMContentLoaded', attach, { once: true });
  return picture.decode().then(
    () => {
      if (!frame.isConnected) return undefined;
      frame.style.visibility = '';
      return painted(picture);
    },
    () => remove(),
  );
}
