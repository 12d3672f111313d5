import type {
  NavigationProp,
  ParamListBase,
  RouteProp,
  StackActionHelpers,
  StackNavigationState,
} from '@react-navigation/native';

/** What the app's screens set on a stack's screen. */
export type StackOptions = {
  /** The tab's title on the web (see linking.ts's documentTitle). */
  title?: string;
  /** The stacks draw no header of their own: each screen draws its own. */
  headerShown?: boolean;
  /** Phones only: a swipe from the screen's edge goes back. */
  gestureEnabled?: boolean;
};

/** The app's stacks send their screens no events of their own. */
export type StackEvents = Record<never, never>;

/** A stack screen's navigation handle: navigate, goBack, canGoBack, replace, popTo, setParams. */
export type StackNavigation<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = string,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  StackNavigationState<ParamList>,
  StackOptions,
  StackEvents
> &
  StackActionHelpers<ParamList>;

/** The props a stack hands each of its screens. */
export type StackScreenProps<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = string,
> = {
  navigation: StackNavigation<ParamList, RouteName>;
  route: RouteProp<ParamList, RouteName>;
};
