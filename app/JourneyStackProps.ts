import type { ReactNode } from 'react';

export type JourneyStackProps = {
  /** Shown while the journey's code is still on its way (the web loads it apart). */
  fallback: ReactNode;
};
