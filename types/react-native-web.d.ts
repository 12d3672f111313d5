// react-native-web's own element factory, which React Native's types do not know: it
// turns React Native props (style, testID, accessibility props) into a page element's.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
  ): ReactElement;
}

// The factory's first step: React Native props (style, testID, accessibility props) as a
// page element's props.
declare module 'react-native-web/dist/modules/createDOMProps' {
  export default function createDOMProps(
    elementType: string,
    props: Record<string, unknown>,
  ): Record<string, unknown>;
}
