/**
 * Android's networking sends no request twice of its own accord.
 *
 * React Native builds every OkHttp client of the app through `OkHttpClientProvider`: its
 * fetch and XMLHttpRequest, and Expo's fetch (`expo/fetch`, which the booking-site client
 * uses) with `createClient(context)`. OkHttp's `retryOnConnectionFailure` is on unless a
 * client says otherwise, and then a request whose connection failed, a form among them, may
 * go out once more on another connection: the site could act on it twice. The app's own rule
 * is that a write is never sent twice, so the generated MainApplication hands the provider a
 * factory that builds React Native's own client (its time-outs, its cache and its
 * `ReactCookieJarContainer`, which Expo's fetch puts its cookie jar in) with the retry off.
 *
 * Expo loads this file on its own, transpiled but not bundled, so it imports packages only.
 */
import { CodeGenerator, type ConfigPlugin, withMainApplication } from 'expo/config-plugins';

const IMPORT = 'import com.facebook.react.modules.network.OkHttpClientProvider';

/**
 * Set first in `onCreate`, before React Native is loaded and any native module asks the
 * provider for a client. In the lambda, `this` is the application, the context React
 * Native's own builder takes for its cache.
 */
const FACTORY = `    OkHttpClientProvider.setOkHttpClientFactory {
      OkHttpClientProvider.createClientBuilder(this).retryOnConnectionFailure(false).build()
    }`;

/** MainApplication.kt with the factory set; the same text again when it already is. */
export function withFactorySet(source: string): string {
  const imported = CodeGenerator.mergeContents({
    tag: 'vantrel-okhttp-import',
    src: source,
    newSrc: IMPORT,
    anchor: /^import com\.facebook\.react\.ReactApplication$/m,
    offset: 1,
    comment: '//',
  });
  const onCreate = CodeGenerator.mergeContents({
    tag: 'vantrel-okhttp-no-retry',
    src: imported.contents,
    newSrc: FACTORY,
    anchor: /^\s*super\.onCreate\(\)$/m,
    offset: 1,
    comment: '//',
  });
  return onCreate.contents;
}

const withNoConnectionRetry: ConfigPlugin = (config) =>
  withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error(
        `The OkHttp factory is written for a Kotlin MainApplication; this one is ${mod.modResults.language}.`,
      );
    }
    mod.modResults.contents = withFactorySet(mod.modResults.contents);
    return mod;
  });

export default withNoConnectionRetry;
