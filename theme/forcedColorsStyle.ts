// Phones have no forced-colours mode: the web's page style (forcedColorsStyle.web.ts) only.
export {};
