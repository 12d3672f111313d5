/*
 * Passes one Services object down the React tree, from a provider to whichever component calls the
 * hook.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { Services } from './types';

/**
 * Null stands for no provider above, which the hook turns into an error.
 */
const PlatformContext = createContext<Services | null>(null);

/** Hands the outside-world services to everything rendered inside it. */
export function PlatformProvider({
  platform,
  children,
}: {
  platform: Services;
  children: ReactNode;
}) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): Services {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform must be used within a PlatformProvider');
  return platform;
}
