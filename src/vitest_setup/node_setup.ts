// Node tests: nothing global yet beyond Vitest's own.
export {};
