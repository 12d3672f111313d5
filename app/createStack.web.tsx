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
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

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
 * also puts them out of reach of taps and screen readers.
 */
const StackScene = memo(function StackScene({
  descriptor,
  focused,
}: {
  descriptor: StackDescriptor;
  focused: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View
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

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => (
          <StackScene
            key={route.key}
            descriptor={descriptors[route.key]}
            focused={index === state.index}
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
