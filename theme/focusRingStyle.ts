// Phones draw their own focus highlight; only the web needs a style of the app's.
export {};
