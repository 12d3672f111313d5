/*
 * Takes one child through a failure and a recovery: it throws while a flag is set, the boundary
 * shows its error screen and logs, and a press on the button draws the child again. The in-memory
 * log is what shows that the error was reported a single time.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createMemoryServices } from '../platform/memory/memoryServices';
import { ServicesProvider } from '../platform/ServicesContext';
import { JourneyErrorBoundary } from './JourneyErrorBoundary';

it('shows the logo and "Try again" instead of a blank window, logs once, and draws afresh', () => {
  // React reports a caught error on the console as well; the debug log is what counts here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const services = createMemoryServices();
  const failure = new Error('Objects are not valid as a React child');
  let failing = true;
  function Journey() {
    // Throws on every render while the flag is set, since React may try a failed render again
    // before it turns to the boundary.
    if (failing) throw failure;
    return <Text>the journey</Text>;
  }
  render(
    <ServicesProvider services={services}>
      <JourneyErrorBoundary>
        <Journey />
      </JourneyErrorBoundary>
    </ServicesProvider>,
  );

  expect(screen.getByLabelText('LumawrenKids')).toBeTruthy();
  expect(services.log.entries).toEqual([
    { level: 'error', message: 'Error drawing the journey:', value: failure },
  ]);

  // Changing the flag redraws nothing by itself. It has to come before the press, which resets the
  // boundary and renders the child at once; otherwise the child would throw again.
  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('the journey')).toBeTruthy();
  expect(screen.queryByTestId('journey-error')).toBeNull();
  expect(services.log.entries).toHaveLength(1);
});
