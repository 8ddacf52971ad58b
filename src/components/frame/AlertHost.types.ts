import type { ReactElement } from 'react';

/** Where alerts are drawn, mounted once at the app's root (phones draw none: the system does). */
export type AlertHostComponent = () => ReactElement | null;
