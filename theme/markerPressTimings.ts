/**
 * A book marker's press dimming on the web, as a TouchableOpacity draws it: the marker dims
 * at once when a finger or pointer comes down and brightens again over this time when it lifts.
 */
export const MARKER_RELEASE_MS = 250;
