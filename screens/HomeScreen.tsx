import { useState, type ReactNode } from 'react';

import { useAuth } from '../account/useAuth';
import { SplashView } from '../components/splash/SplashView';

/**
 * The start-up gate: a pulsing splash while the account loads, then `journey`, the
 * journey's stack of screens that app/ hands in.
 */
export default function HomeScreen({ journey }: { journey: ReactNode }) {
  const { loading } = useAuth();
  // Once the journey is shown it stays: nothing brings the splash back.
  const [ready, setReady] = useState(!loading);
  if (!loading && !ready) setReady(true);

  if (ready) return journey;
  return <SplashView pulsing={loading} />;
}
