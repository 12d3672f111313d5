import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createMemoryPlatform } from '../platform/memory/memoryPlatform';
import { PlatformProvider } from '../platform/PlatformContext';
import { JourneyErrorBoundary } from './JourneyErrorBoundary';

it('shows the logo and "Try again" instead of a blank window, logs once, and draws afresh', () => {
  // React reports a caught error on the console as well; the debug log is what counts here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const platform = createMemoryPlatform();
  const failure = new Error('Objects are not valid as a React child');
  let failing = true;
  function Journey() {
    if (failing) throw failure;
    return <Text>the journey</Text>;
  }
  render(
    <PlatformProvider platform={platform}>
      <JourneyErrorBoundary>
        <Journey />
      </JourneyErrorBoundary>
    </PlatformProvider>,
  );

  expect(screen.getByLabelText('LumawrenKids')).toBeTruthy();
  expect(platform.log.entries).toEqual([
    { level: 'error', message: 'Error drawing the journey:', value: failure },
  ]);

  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('the journey')).toBeTruthy();
  expect(screen.queryByTestId('journey-error')).toBeNull();
  expect(platform.log.entries).toHaveLength(1);
});
