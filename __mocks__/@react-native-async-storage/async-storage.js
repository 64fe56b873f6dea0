// The package's own in-memory stand-in for its native module.
const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');

module.exports = { __esModule: true, default: mock, ...mock };
