import { act, render, screen } from '@testing-library/react-native';

import { createMemoryPlatform } from '../../platform/memory/memoryPlatform';
import { PlatformProvider } from '../../platform/PlatformContext';
import { startPlayback } from './playback';
import { VideoModal } from './VideoModal';

// What a browser answers to play(): a refusal to start with sound, or the abort of
// a start that a pause overtook.
jest.mock('./playback', () => ({ startPlayback: jest.fn(), stopTimeUpdates: jest.fn() }));
const answer = (name: string) =>
  jest.mocked(startPlayback).mockRejectedValue(Object.assign(new Error(name), { name }));

async function open() {
  const platform = createMemoryPlatform();
  render(
    <PlatformProvider platform={platform}>
      <VideoModal
        isVisible
        onClose={() => {}}
        videoUrl="https://media.test/story.mp4"
        stepTitle="Story"
        onVideoComplete={() => Promise.resolve()}
      />
    </PlatformProvider>,
  );
  await act(async () => {});
  return platform;
}

const playPauseLabel = () =>
  screen.getByTestId('video-play-pause').props.accessibilityLabel as string;

test('a refused autoplay leaves the video paused, the play button asking for the tap', async () => {
  answer('NotAllowedError');
  const platform = await open();
  expect(playPauseLabel()).toBe('Play');
  expect(platform.log.entries).toEqual([]);
});

test('an aborted start changes nothing', async () => {
  answer('AbortError');
  const platform = await open();
  expect(playPauseLabel()).toBe('Pause');
  expect(platform.log.entries).toEqual([]);
});
