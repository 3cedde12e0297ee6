// Shared test set-up. Tests that need the DOM opt in per file with `// @vitest-environment happy-dom`.
export {};
