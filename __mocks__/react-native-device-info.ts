// The library's own mock: every fact "unknown", every probe false.
module.exports = require('react-native-device-info/jest/react-native-device-info-mock');
