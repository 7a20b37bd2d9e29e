// Real IndexedDB semantics in every test environment.
import "fake-indexeddb/auto";
import "@testing-library/jest-dom/vitest";

import { configure } from "@testing-library/dom";

// A wait for something on screen (findBy*, waitFor) ends when it shows, or
// with the test's own limit: a page's or the kit's code loaded on demand can
// take longer than a second to arrive on a loaded machine.
configure({ asyncUtilTimeout: 15_000 });
