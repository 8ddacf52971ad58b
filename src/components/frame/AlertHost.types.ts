import type { ReactElement } from 'react';

/** Where alerts are drawn, mounted once at the app's root (phones draw none: the system does). */
export interface AlertHostComponent {
  (): ReactElement | null;
  /** Loads the code the host draws alerts with, ahead of the first alert. */
  prefetch: () => Promise<void>;
}
