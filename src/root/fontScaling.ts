/**
 * Web and tests: nothing to set. The browser's text size is the reader's, and React
 * Native Web ignores `allowFontScaling`; the devices' version sets the kit's default.
 * Not loading the kit's Text and Input here keeps them out of the start-up work of a
 * first screen that draws neither.
 */
export function disableFontScaling(): void {}
