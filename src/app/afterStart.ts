// Everything the app loads after its first screen is drawn: the navigation with every route, the
// overlays, and the crash uploader with its request client. One module, so that the web build makes one
// chunk of it: modules shared by several chunks would go to a common chunk that the page loads at start.
export { AppBody } from './AppBody';
export { uploadCrashReport } from './crash/uploadCrashReport';
export { Overlays } from './shell/Overlays';
