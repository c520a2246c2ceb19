// A loaded CI machine answers far slower than a developer's: waits for the screen give it room,
// and `settle` waits for the stand-in's answers that are still on their way.
const { configure } = require('@testing-library/react-native');

const { requestCounts } = require('./src/testing/requestCounts');

configure({ asyncUtilTimeout: 10000 });
requestCounts();
