// Hands Jest the clipboard library's own ready-made mock in place of the native module.
module.exports = require('@react-native-clipboard/clipboard/jest/clipboard-mock');
