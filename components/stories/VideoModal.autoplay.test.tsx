/*
 * Checks how the video modal takes a start that the browser turns down. The mocked startPlayback
 * rejects with a named error, the modal is opened, and the tests read the play button's label, the
 * player's pause count and the log. The answer has to be set before open(), because the modal asks
 * for playback as it mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as expoVideo from 'expo-video';

import { createMemoryServices } from '../../platform/memory/memoryServices';
import { ServicesProvider } from '../../platform/ServicesContext';
import { startPlayback } from './playback';
import { VideoModal } from './VideoModal';

// What a browser answers to play(): a refusal to start with sound, or the abort of
// a start that a pause overtook.
jest.mock('./playback', () => ({ startPlayback: jest.fn(), stopTimeUpdates: jest.fn() }));
// expo-video is the stand-in of __mocks__/expo-video.js, which keeps every player it makes.
const { players } = expoVideo as unknown as {
  players: {
    duration: number;
    pauseCalls: number;
    emit(event: string, payload?: unknown): void;
    setPlaying(playing: boolean): void;
  }[];
};
/**
 * An Error's own name is "Error", so the browser's name is put on it by hand.
 */
const answer = (name: string) =>
  jest.mocked(startPlayback).mockRejectedValue(Object.assign(new Error(name), { name }));

async function open() {
  const services = createMemoryServices();
  render(
    <ServicesProvider services={services}>
      <VideoModal
        isVisible
        onClose={() => {}}
        videoUrl="https://media.test/story.mp4"
        stepTitle="Story"
        onVideoComplete={() => Promise.resolve()}
      />
    </ServicesProvider>,
  );
  // Lets the rejected promise reach the modal's handler before a test looks at the result.
  await act(async () => {});
  return services;
}

const playPauseLabel = () =>
  screen.getByTestId('video-play-pause').props.accessibilityLabel as string;

test('a refused autoplay leaves the video paused, the play button asking for the tap', async () => {
  answer('NotAllowedError');
  const services = await open();
  expect(playPauseLabel()).toBe('Play');
  // A refusal is an expected answer, so nothing is logged.
  expect(services.log.entries).toEqual([]);
});

test('an aborted start changes nothing: once the player plays, the bar offers to pause', async () => {
  answer('AbortError');
  const services = await open();
  const player = players[players.length - 1];
  expect(player.pauseCalls).toBe(0);
  // startPlayback is mocked, so the test itself reports the load and then the start of playing.
  act(() => {
    player.duration = 3;
    player.emit('statusChange', { status: 'readyToPlay' });
    player.setPlaying(true);
  });
  expect(playPauseLabel()).toBe('Pause');
  expect(services.log.entries).toEqual([]);
});
