// A loaded CI machine answers far slower than a developer's: waits for the screen give it room,
// while tests that expect nothing to happen still wait only as long as they say.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
