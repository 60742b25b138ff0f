/**
 * What the app takes of the crash-report client, and on a phone all its bundle holds of the
 * package's own exports. The loader's `require` of the whole package would keep every export
 * of it, and through them the browser SDK's replay, feedback and tracing, so on Android and iOS
 * metro.config.js hands the loader this module in the package's place; Metro's tree shaking
 * then keeps what these four need. A call the adapter makes must be named here.
 */
export { captureException, init, setContext, setUser } from '@sentry/react-native';
