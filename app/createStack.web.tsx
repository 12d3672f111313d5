import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusScene } from './focusScene';
import type { StackEvents, StackNavigation, StackOptions } from './stackTypes';

type StackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackOptions,
  StackEvents,
  StackNavigation<ParamListBase>
> &
  StackRouterOptions;

type StackDescriptor = Descriptor<
  StackOptions,
  StackNavigation<ParamListBase>,
  RouteProp<ParamListBase>
>;

/**
 * One route of the stack. Every route stays drawn, so a screen below the top keeps its
 * state and scroll; all but the focused one are taken out of the page's layout, which
 * also puts them out of reach of taps and screen readers. A screen that comes to the top
 * takes keyboard focus (focusScene).
 */
const StackScene = memo(function StackScene({
  descriptor,
  focused,
  stackShown,
}: {
  descriptor: StackDescriptor;
  focused: boolean;
  /** The stack has been drawn before: a screen coming up now is a move of the learner's. */
  stackShown: { current: boolean };
}) {
  const { colors } = useTheme();
  const ref = useRef<View>(null);
  // The control that last had focus in this screen, to go back to when it comes back up.
  const lastFocused = useRef<Element | undefined>(undefined);
  const wasFocused = useRef(false);
  useEffect(() => {
    const came = focused && !wasFocused.current && stackShown.current;
    wasFocused.current = focused;
    // A page element in the browser; nothing to focus where the stack is drawn without a page.
    const scene: unknown = ref.current;
    if (came && typeof HTMLElement !== 'undefined' && scene instanceof HTMLElement)
      focusScene(scene, lastFocused.current);
  }, [focused, stackShown]);
  return (
    <View
      ref={ref}
      onFocus={(event) => {
        lastFocused.current = event.target as unknown as Element;
      }}
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: colors.background },
        focused ? null : styles.hidden,
      ]}
    >
      {descriptor.render()}
    </View>
  );
});

/**
 * The web's stack: react-navigation's stack router with the plainest view. Each route
 * fills the stack's box; the top one shows. No transitions and no header (every screen
 * draws its own), and it never measures the page.
 */
function WebStack(options: StackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackOptions,
    StackEvents
  >(StackRouter, options);

  // Set after the first drawing's effects, the scenes' included: the screen shown first
  // leaves focus where the page has it.
  const stackShown = useRef(false);
  useEffect(() => {
    stackShown.current = true;
  }, []);

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => (
          <StackScene
            key={route.key}
            descriptor={descriptors[route.key]}
            focused={index === state.index}
            stackShown={stackShown}
          />
        ))}
      </View>
    </NavigationContent>
  );
}

type WebStackTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: StackOptions;
  EventMap: StackEvents;
  NavigationList: {
    [RouteName in keyof ParamList]: StackNavigation<ParamList, RouteName, NavigatorID>;
  };
  Navigator: typeof WebStack;
};

/** A stack navigator for the web, used as react-navigation's native stack is on phones. */
export function createStack<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = WebStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebStack)(config);
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});
