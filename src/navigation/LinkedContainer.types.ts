import type { Theme } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { TabRoutes } from './launchOpening';

export interface LinkedContainerProps {
  /** The tabs and their routes, whose screens have addresses. */
  tabs: TabRoutes[];
  theme: Theme;
  /** The page's title on every screen. */
  title: string;
  children: ReactNode;
}
