import { Dimensions } from 'react-native';

/** The window width, read once when the roadmap modules first load; a later resize moves nothing. */
export const WINDOW_WIDTH = Dimensions.get('window').width;
