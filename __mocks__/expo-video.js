// A stand-in for expo-video in jest (the real package cannot load there). Each player
// records what the component asked of it, reports its play and pause as the real one
// does, and lets a test emit the player's events:
//   const { players } = jest.requireMock('expo-video');
//   players[0].emit('statusChange', { status: 'readyToPlay' });
const React = require('react');
const { View } = require('react-native');

const players = [];

class MockVideoPlayer {
  constructor(source) {
    this.source = source;
    this.listeners = new Map();
    this.playing = false;
    this.duration = 0;
    this.seeks = [];
    this._currentTime = 0;
    this.timeUpdateEventInterval = 0;
    this.loop = false;
    this.released = false;
    this.playCalls = 0;
    this.pauseCalls = 0;
  }
  get currentTime() {
    return this._currentTime;
  }
  set currentTime(value) {
    this._currentTime = value;
    this.seeks.push(value);
  }
  play() {
    this.playCalls += 1;
    this.setPlaying(true);
  }
  pause() {
    this.pauseCalls += 1;
    this.setPlaying(false);
  }
  /** Like the real player: `playing` changes, and 'playingChange' says so. */
  setPlaying(playing) {
    if (playing === this.playing) return;
    this.playing = playing;
    this.emit('playingChange', { isPlaying: playing, oldIsPlaying: !playing });
  }
  addListener(event, listener) {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event).add(listener);
    return { remove: () => this.listeners.get(event).delete(listener) };
  }
  listenerCount(event) {
    return this.listeners.get(event)?.size ?? 0;
  }
  /** Calls the listeners of one event, as the real player does. */
  emit(event, payload) {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }
  release() {
    this.released = true;
  }
}

function createVideoPlayer(source) {
  const player = new MockVideoPlayer(source);
  players.push(player);
  return player;
}

function useVideoPlayer(source, setup) {
  const [player] = React.useState(() => {
    const made = createVideoPlayer(source);
    setup?.(made);
    return made;
  });
  // Like the real hook on phones: the player is released with its component.
  React.useEffect(() => () => player.release(), [player]);
  return player;
}

const VideoView = React.forwardRef(function VideoView(props, ref) {
  React.useImperativeHandle(ref, () => ({}));
  return React.createElement(View, {
    testID: 'video-view',
    style: props.style,
    contentFit: props.contentFit,
    player: props.player,
  });
});

module.exports = { useVideoPlayer, createVideoPlayer, VideoView, players, MockVideoPlayer };
