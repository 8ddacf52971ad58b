// Test environment for code that talks HTTP: the app's test setup swaps the global fetch for a
// stand-in, so this keeps Node's own fetch reachable as `__nodeFetch` for such tests.
const { TestEnvironment } = require('jest-environment-node');

class RealFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
  }
}

module.exports = RealFetchEnvironment;
