// Node's crypto.getRandomValues serves under Jest: the polyfill has nothing to add.
export {};
