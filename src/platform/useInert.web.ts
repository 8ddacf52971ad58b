import { useEffect } from 'react';

import type { UseInert } from './types';

/**
 * The browser keeps a hidden screen in the page behind the one in view: marking it `inert` keeps
 * Tab and clicks out of it while leaving it laid out, so its scroll position and state stay.
 */
export const useInert: UseInert = (target, inert) => {
  useEffect(() => {
    const node = target.current as unknown;
    if (!(node instanceof HTMLElement)) return;
    if (inert) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [target, inert]);
};
