// The browser's own address bar: paths on the app's origin, as they always were.
export { webLinking as appLinking } from './webLinking';
