/* global afterEach, jest */
// What a test left on its way (an answer, a redraw) lands inside `act` before the screen is taken
// down, instead of updating it unannounced while it is. Registered before the testing library's
// own clean-up, so that it runs first.
// A test on fake timers has settled its own clock. The screen is then taken down at once: a timer of
// its own (a pressed button taking presses again) that fired before, between the hooks, would
// update it outside `act`.
afterEach(async () => {
  const faked = jest.isMockFunction(setTimeout) || 'clock' in setTimeout;
  if (faked) return;
  await require('./src/testing/settle').settle(0);
  await require('@testing-library/react-native/pure').cleanupAsync();
});

// A loaded CI machine answers far slower than a developer's: waits for the screen give it room,
// and `settle` waits for the stand-in's answers that are still on their way.
const { configure } = require('@testing-library/react-native');

const { requestCounts } = require('./src/testing/requestCounts');

configure({ asyncUtilTimeout: 10000 });
requestCounts();

// An animation (a sheet sliding in, a pressed button fading back) draws its frames on timers after
// the step that started it; each frame lands inside `act`, as any other update a test waits for.
const { act } = require('react');
const drawFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) =>
  drawFrame((now) => {
    if (globalThis.IS_REACT_ACT_ENVIRONMENT) act(() => callback(now));
    else callback(now);
  });

// The toast layer outlives the screens of a test, as it outlives every screen of the app: each test
// starts without the toast the last one raised.
afterEach(() => {
  const { act: actNow } = require('react');
  const { removeToasts } = require('./src/kit/ToastLayer/toastLayer');
  actNow(() => removeToasts());
});
