jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('./src/platform/secureStore', () => require('./src/platform/secureStore/index.web'));
jest.mock('./src/platform/permissions', () => require('./src/platform/permissions/index.web'));
jest.mock('./src/platform/appExit', () => require('./src/platform/appExit/index.web'));
jest.mock('./src/platform/webView', () => require('./src/platform/webView/simulatedWebView'));
jest.mock('./src/platform/pictureViewer', () => require('./src/platform/pictureViewer/index.web'));
jest.mock('./src/platform/videoView', () => require('./src/platform/videoView/scriptedVideoView'));
jest.mock('./src/platform/filePart', () => require('./src/platform/filePart/inMemoryFilePart'));
jest.mock('./src/platform/push', () => require('./src/platform/push/index.web'));
jest.mock('./src/platform/wechat', () => require('./src/platform/wechat/index.web'));
jest.mock('./src/platform/documentViewer', () =>
  require('./src/platform/documentViewer/recordingDocumentViewer'),
);
jest.mock('./src/platform/imagePicker', () =>
  require('./src/platform/imagePicker/scriptedMediaPicker'),
);
jest.mock('./src/platform/actionSheet', () => require('./src/platform/actionSheet/index.web'));
jest.mock('./src/platform/updates', () => require('./src/platform/updates/scriptedUpdateClient'));
// The chart library reads `navigator` when it loads; named as Node, it draws without a page.
globalThis.navigator ??= { product: 'ReactNative', userAgent: 'Node.js' };
// React Native warns that InteractionManager is deprecated when react-native-modal, a dependency,
// opens a modal; nothing of ours calls it. Only that one known line is dropped.
const DEPENDENCY_DEPRECATION = 'InteractionManager has been deprecated';
const printWarning = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith(DEPENDENCY_DEPRECATION)) return;
  printWarning(...args);
};
