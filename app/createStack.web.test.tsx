/*
 * Drives the web stack inside a real navigation container and checks which screens stay drawn,
 * which are hidden and which are gone after each move. The moves go through one container ref
 * shared by the tests, which is usable only once renderStack has mounted the container. Plain
 * queries find what a learner can reach; includeHiddenElements tells a screen hidden below the top
 * from one that was removed.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createStack } from './createStack.web';
import type { StackScreenProps } from './stackTypes';

type Routes = { Map: undefined; Book: { id: string }; Other: undefined };

/** A screen with state of its own, to tell a kept screen from one drawn afresh. */
function Map() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
      <Text>map tapped {taps}</Text>
    </Pressable>
  );
}

function Book({ route }: StackScreenProps<Routes, 'Book'>) {
  return <Text>book {route.params.id}</Text>;
}

const Stack = createStack<Routes>();
const ref = createNavigationContainerRef<ParamListBase>();

function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Map" component={Map} />
        <Stack.Screen name="Book" component={Book} options={{ title: 'A book' }} />
        <Stack.Screen name="Other" component={() => <Text>other</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const shown = (text: string) => screen.queryByText(text);

describe("the web's stack", () => {
  it('keeps the screens below the top drawn with their state, out of sight and reach', () => {
    renderStack();
    fireEvent.press(screen.getByRole('button'));
    act(() => ref.navigate('Book', { id: 'genesis' }));

    expect(shown('book genesis')).toBeVisible();
    expect(shown('map tapped 1')).toBeNull();
    expect(screen.getByText('map tapped 1', { includeHiddenElements: true })).not.toBeVisible();
    // The map's Pressable is the only button in these routes, so finding none shows the covered
    // map is out of reach by role too.
    expect(screen.queryByRole('button')).toBeNull();
    expect(ref.getCurrentOptions()).toMatchObject({ title: 'A book' });

    act(() => ref.goBack());
    expect(screen.queryByText('book genesis', { includeHiddenElements: true })).toBeNull();
    // The count is still 1 because the map was never unmounted; drawn afresh it would read 0.
    expect(shown('map tapped 1')).toBeVisible();
  });

  it("gives screens the stack's moves", () => {
    renderStack();
    act(() => ref.navigate('Book', { id: 'genesis' }));
    // Other takes Book's place above the map, leaving two routes, so going back is still possible.
    act(() => ref.dispatch({ type: 'REPLACE', payload: { name: 'Other' } }));
    expect(shown('other')).toBeVisible();
    expect(ref.canGoBack()).toBe(true);
    // Returns to the map already at the bottom and drops Other, leaving one route.
    act(() => ref.dispatch({ type: 'POP_TO', payload: { name: 'Map' } }));
    expect(shown('map tapped 0')).toBeVisible();
    expect(screen.queryByText('other', { includeHiddenElements: true })).toBeNull();
    expect(ref.canGoBack()).toBe(false);
  });
});
