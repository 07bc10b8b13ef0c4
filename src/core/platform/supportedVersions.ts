/**
 * The oldest engines the app works in. The layout sizes nearly everything in container-query
 * units and mixes colours with color-mix(): WebKit has both from iOS and Safari 16.2, Chromium
 * (Chrome and Android System WebView) from 111, Firefox from 113. The build target, the
 * browserslist in package.json, the iOS project's deployment target and the Android web view
 * check at start all follow these figures.
 */
export const OLDEST = { ios: "16.2", chromium: 111, firefox: 113 } as const;

/** The bundler's target: the syntax it writes runs in each of these engines. */
export const BUILD_TARGET = [
  `chrome${OLDEST.chromium}`,
  `edge${OLDEST.chromium}`,
  `firefox${OLDEST.firefox}`,
  `safari${OLDEST.ios}`,
  `ios${OLDEST.ios}`,
];

/** The same engines as browserslist queries (`android` is Android System WebView). */
export const BROWSERSLIST = [
  `chrome >= ${OLDEST.chromium}`,
  `edge >= ${OLDEST.chromium}`,
  `and_chr >= ${OLDEST.chromium}`,
  `android >= ${OLDEST.chromium}`,
  `firefox >= ${OLDEST.firefox}`,
  `safari >= ${OLDEST.ios}`,
  `ios_saf >= ${OLDEST.ios}`,
];
