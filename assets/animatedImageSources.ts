import type { ImageSourcePropType } from 'react-native';

// The decorations' looping animations as animated images, and a still of each first
// frame, for the web: rendered from animations/cloud.json and sheep.json by
// scripts/art/make-animated-images.mjs.

export const CLOUD_ANIMATED_IMAGE: ImageSourcePropType = require('./animations/cloud.webp');
export const CLOUD_STILL_IMAGE: ImageSourcePropType = require('./animations/cloud-still.webp');
export const SHEEP_ANIMATED_IMAGE: ImageSourcePropType = require('./animations/sheep.webp');
export const SHEEP_STILL_IMAGE: ImageSourcePropType = require('./animations/sheep-still.webp');
