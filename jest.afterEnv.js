/* global afterEach, jest */
// What a test left on its way (an answer, a redraw) lands inside `act` before the screen is taken
// down, instead of updating it unannounced while it is. Registered before the testing library's
// own clean-up, so that it runs first.
// A test on fake timers has settled its own clock.
afterEach(() => {
  const faked = jest.isMockFunction(setTimeout) || 'clock' in setTimeout;
  return faked ? undefined : require('./src/testing/settle').settle(0);
});

// A loaded CI machine answers far slower than a developer's: waits for the screen give it room,
// and `settle` waits for the stand-in's answers that are still on their way.
const { configure } = require('@testing-library/react-native');

const { requestCounts } = require('./src/testing/requestCounts');

configure({ asyncUtilTimeout: 10000 });
requestCounts();
