import { useState } from 'react';

import { useAuth } from '../account/useAuth';
import { RoadMapStack } from '../app/RoadMapStack';
import { SplashView } from '../components/splash/SplashView';

/** The start-up gate: a pulsing splash while the account loads, then the journey. */
export default function HomeScreen() {
  const { loading } = useAuth();
  // Once the journey is shown it stays: nothing brings the splash back.
  const [ready, setReady] = useState(!loading);
  if (!loading && !ready) setReady(true);

  if (ready) return <RoadMapStack />;
  return <SplashView pulsing={loading} />;
}
