// The tests' harness lives in ../testing/harness; kept here for the tests that still import it from here.
export * from '../testing/harness';
