// Shared set-up for tests that run in node.
export {};
