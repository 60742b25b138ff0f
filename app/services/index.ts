/**
 * What the screens take from the app: the edition, the client and the build's facts, and the
 * analytics events. Nothing here imports a screen or a navigator, so the screens can lean on it
 * while the navigators import the screens.
 */
export * from './analytics';
export * from './appServices';
