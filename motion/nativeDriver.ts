/**
 * Whether the phones' animations run on the native driver: always in the app, so no
 * code of the app runs per frame. Jest tests that read values turn it off (the JS driver
 * keeps them current there).
 */
export const USE_NATIVE_DRIVER = true;
