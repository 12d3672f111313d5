import { useEffect } from 'react';

import { isMeteredConnection } from '../../platform/meteredConnection';
import { runWhenIdle } from '../../platform/runWhenIdle';
import { fetchVideoAhead } from './videoFetchAhead';

/**
 * Fetches the video at `url` ahead while it is given, so its first frame comes without a
 * network wait at the tap: once the screen has drawn (an idle moment), and not at all on a
 * connection the platform calls metered. Let go when `url` changes or the screen goes.
 */
export function useVideoFetchAhead(url: string | undefined) {
  useEffect(() => {
    if (!url) return;
    let release: (() => void) | undefined;
    let over = false;
    runWhenIdle(() => {
      if (over) return;
      isMeteredConnection()
        .catch(() => false)
        .then((metered) => {
          if (!over && !metered) release = fetchVideoAhead(url);
        });
    });
    return () => {
      over = true;
      release?.();
    };
  }, [url]);
}
