// The stream preparation alone, for the channel lists: on the web (prepare.web.ts) it is a module
// apart from the video element, so the lists' shared code does not carry the element's.
export { prepareStream, prepareVideo } from './index';
