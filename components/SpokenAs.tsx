import { View } from 'react-native';

import type { SpokenAsProps } from './SpokenAsProps';

export type { SpokenAsProps };

/** Shows its children and is read by screen readers as one phrase, `label`. */
export function SpokenAs({ label, style, children }: SpokenAsProps) {
  return (
    <View style={style} accessible accessibilityLabel={label}>
      {children}
    </View>
  );
}
