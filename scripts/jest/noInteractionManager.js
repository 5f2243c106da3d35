// Stands for @react-navigation/stack's InteractionManager module in Jest (see jest.config.js).
module.exports = { InteractionManager: undefined };
