import { View } from 'react-native';

import type { InertViewProps } from './InertViewProps';

export type { InertViewProps };

/**
 * Holds a screen's content that a dialog covers: while `inert`, screen readers skip it
 * (Android's importantForAccessibility, iOS's accessibilityElementsHidden). On the web
 * the dialog is the page's modal <dialog>, which makes the rest of the page inert by
 * itself (components/ModalDialog.web.tsx).
 */
export function InertView({ inert, style, children }: InertViewProps) {
  return (
    <View
      style={style}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={inert}
    >
      {children}
    </View>
  );
}
