// Real IndexedDB semantics in every test environment.
import "fake-indexeddb/auto";
import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/dom";

// The whole suite runs many files at once, often on a busy machine: a find or
// waitFor waits up to 5 s for what it looks for (it still ends as soon as it is there).
configure({ asyncUtilTimeout: 5000 });
