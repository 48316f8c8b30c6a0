/** Browsers scale text with the page zoom; react-native-web has no font-scaling switch. */
export function disableFontScaling(): void {}
