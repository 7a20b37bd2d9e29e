// Real IndexedDB semantics in every test environment.
import "fake-indexeddb/auto";
import "@testing-library/jest-dom/vitest";
