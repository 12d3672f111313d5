import { Dimensions } from 'react-native';

/**
 * The window width the map and the story path lay out in: read once, when the first
 * module that lays out by it loads; a later resize moves nothing. Layout functions take
 * the width as an argument, and the components hand them this one.
 */
export const WINDOW_WIDTH = Dimensions.get('window').width;
