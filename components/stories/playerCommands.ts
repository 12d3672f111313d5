import type { VideoPlayer } from 'expo-video';

import { PLAYER_TIME_UPDATE_INTERVAL_S } from '../../theme/playerTimings';

/** Asks the player to report its position at a steady interval. */
export function reportTimeSteadily(player: VideoPlayer) {
  player.timeUpdateEventInterval = PLAYER_TIME_UPDATE_INTERVAL_S;
}

/** Moves the player to a time in seconds. */
export function seekPlayer(player: VideoPlayer, seconds: number) {
  player.currentTime = seconds;
}
