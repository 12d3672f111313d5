import { StyleSheet } from 'react-native';

/**
 * react-native-web's own base style of a View, for the web's plain boxes and buttons that
 * are drawn as a View is without a View's hooks (PlainView, the map's marker button).
 */
export const VIEW_BASE_STYLE = StyleSheet.create({
  view: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
  },
}).view;
