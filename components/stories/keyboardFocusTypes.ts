import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

/** A control's focus event, as a touchable hands it to its `onFocus`. */
export type FocusEventOfControl = NativeSyntheticEvent<TargetedEvent>;
