/*
 * Pins the import rules with tables of small cases. One table hands a file path and an import
 * string to `checkImport`; another builds whole source trees in memory and takes them through
 * `importGraph` and on to `importCircles`. A last test reads one text with `importsIn`, the parser
 * the graph rests on. No source tree is read from disk, so the paths in the rows need not exist.
 */
import { describe, expect, it } from "vitest";
import { checkImport, importCircles, importGraph, importsIn } from "./check-layers";

// The verdict comes from the path text alone. From src/app/features/orders/data/a.ts, "../list/b"
// resolves to src/app/features/orders/list/b; `list` ranks 2, above the 1 of `data`, so it is
// refused. "idb" starts with neither "@/" nor ".", so it counts as a package and passes before a
// layer is looked at.
describe("checkImport", () => {
  // Rows come in near pairs that differ in one respect, to hold both sides of a rule. `routing`
  // may reach a feature's domain (rank 0) but not its screens (rank 2), while `widgets` may reach
  // neither. A name ending in .test.ts or test-support.ts lifts the bans on the fake API, the
  // shell and features in shared parts; the order core, ui, app and the ranks inside features
  // still hold for tests.
  it.each([
    { name: "core to ui", file: "src/core/api/a.ts", imported: "@/ui/theme/x", bad: true },
    {
      name: "core to app relative",
      file: "src/core/api/a.ts",
      imported: "../../app/main",
      bad: true,
    },
    { name: "ui to app", file: "src/ui/widgets/a.tsx", imported: "@/app/core/di/x", bad: true },
    {
      name: "app to fake api",
      file: "src/app/main.tsx",
      imported: "../../fake-api/server",
      bad: true,
    },
    {
      name: "domain to data",
      file: "src/app/features/orders/domain/a.ts",
      imported: "../data/b",
      bad: true,
    },
    {
      name: "other feature's screen",
      file: "src/app/features/orders/list/a.tsx",
      imported: "@/app/features/store/dashboard/b",
      bad: true,
    },
    {
      name: "data to a screen of its feature",
      file: "src/app/features/orders/data/a.ts",
      imported: "../list/b",
      bad: true,
    },
    {
      name: "a screen to another screen's part in its feature",
      file: "src/app/features/orders/jobs/a.tsx",
      imported: "@/app/features/orders/actions/b",
      bad: false,
    },
    {
      name: "a screen to another feature's data",
      file: "src/app/features/account/staff/a.tsx",
      imported: "@/app/features/store/data/b",
      bad: false,
    },
    {
      name: "ui to core",
      file: "src/ui/widgets/a.tsx",
      imported: "@/core/api/api-exception",
      bad: false,
    },
    { name: "app to ui", file: "src/app/app.tsx", imported: "@/ui/theme/colors", bad: false },
    {
      name: "data to domain",
      file: "src/app/features/orders/data/a.ts",
      imported: "../domain/b",
      bad: false,
    },
    {
      name: "other feature's domain",
      file: "src/app/features/orders/list/a.tsx",
      imported: "@/app/features/store/domain/b",
      bad: false,
    },
    {
      name: "test drives the fake api",
      file: "src/app/x.test.ts",
      imported: "../../fake-api/app",
      bad: false,
    },
    {
      name: "test support drives the fake api",
      file: "src/core/api/test-support.ts",
      imported: "@/../fake-api/app",
      bad: false,
    },
    {
      name: "shared widget to a feature",
      file: "src/app/core/widgets/a.tsx",
      imported: "@/app/features/orders/domain/models/order-card",
      bad: true,
    },
    {
      name: "shared model to a feature, relative",
      file: "src/app/core/model/a.ts",
      imported: "../../features/store/domain/models/store",
      bad: true,
    },
    {
      name: "query defaults to a feature's data",
      file: "src/app/core/query/a.ts",
      imported: "@/app/features/orders/data/b",
      bad: true,
    },
    {
      name: "the registry meets the features",
      file: "src/app/shell/route-registry.tsx",
      imported: "@/app/features/account/staff/staff-screen",
      bad: false,
    },
    {
      name: "di meets the features",
      file: "src/app/core/di/a.ts",
      imported: "@/app/features/orders/data/orders-repository-impl",
      bad: false,
    },
    {
      name: "a shared widget uses the session",
      file: "src/app/core/widgets/a.tsx",
      imported: "@/app/core/session/session-provider",
      bad: false,
    },
    {
      name: "routing below the features to a screen",
      file: "src/app/core/routing/a.ts",
      imported: "@/app/features/account/staff/staff-screen",
      bad: true,
    },
    {
      name: "routing below the features to a feature's domain",
      file: "src/app/core/routing/a.ts",
      imported: "@/app/features/auth/domain/models/auth-result",
      bad: false,
    },
    {
      name: "a screen to the shell",
      file: "src/app/features/orders/list/a.tsx",
      imported: "@/app/shell/routes",
      bad: true,
    },
    {
      name: "a shared widget to the shell",
      file: "src/app/core/widgets/a.tsx",
      imported: "../../shell/navigation",
      bad: true,
    },
    {
      name: "a screen's test drives the shell's navigation",
      file: "src/app/features/orders/list/a.test.tsx",
      imported: "@/app/shell/navigation",
      bad: false,
    },
    {
      name: "the app root to the shell",
      file: "src/app/main.tsx",
      imported: "@/app/shell/app-router",
      bad: false,
    },
    { name: "package", file: "src/core/api/a.ts", imported: "idb", bad: false },
  ])("$name", ({ file, imported, bad }) => {
    // `null` means the import is allowed. Only the presence of a reason is compared, so rewording
    // a message breaks no row.
    expect(checkImport(file, imported) !== null).toBe(bad);
  });
});

// Each `files` object is a complete tree, path to text. An import becomes an edge only if it leads
// to a key of that object: "./b" in src/a.ts gives src/b, which is tried with the endings until
// src/b.ts matches.
describe("import circles", () => {
  // A circle is written from its first file by name, with that file repeated at the end. So the
  // registry row starts at the page, since "features" sorts before "shell", though the registry is
  // listed first. In the last row src/a.ts leads into the circle but nothing leads back to it, so
  // it is left out. Type-only imports, re-exports and import() count like plain imports.
  it.each([
    {
      name: "a tree",
      files: { "src/a.ts": 'import { b } from "./b";', "src/b.ts": "export const b = 1;" },
      want: [],
    },
    {
      name: "two files, static",
      files: { "src/a.ts": 'import { b } from "./b";', "src/b.ts": 'import { a } from "@/a";' },
      want: [["src/a.ts", "src/b.ts", "src/a.ts"]],
    },
    {
      name: "a registry that loads a page which imports it",
      files: {
        "src/app/shell/registry.tsx": 'const page = () => import("@/app/features/x/page");',
        "src/app/features/x/page.tsx": 'import { VR } from "@/app/shell/registry";',
      },
      want: [
        [
          "src/app/features/x/page.tsx",
          "src/app/shell/registry.tsx",
          "src/app/features/x/page.tsx",
        ],
      ],
    },
    {
      name: "three files through a type-only import and a re-export",
      files: {
        "src/a.ts": 'import type { B } from "./b";',
        "src/b.ts": 'export { c } from "./c";',
        "src/c.tsx": 'import "./a";',
      },
      want: [["src/a.ts", "src/b.ts", "src/c.tsx", "src/a.ts"]],
    },
    {
      name: "a file importing itself",
      files: { "src/a.ts": 'export type { X } from "@/a";' },
      want: [["src/a.ts", "src/a.ts"]],
    },
    {
      name: "an import shown in a comment",
      files: {
        "src/a.ts": '// import("./b")\n/* import { b } from "./b"; */\nexport const a = "//";',
        "src/b.ts": 'import { a } from "./a";',
      },
      want: [],
    },
    {
      name: "a circle beside a tree",
      files: {
        "src/a.ts": 'import "./b";',
        "src/b.ts": 'import "./c";',
        "src/c.ts": 'import "./b";',
      },
      want: [["src/b.ts", "src/c.ts", "src/b.ts"]],
    },
  ])("$name", ({ files, want }) => {
    // `toEqual` also compares the order of files along a circle. The order of the keys in a row
    // does not matter, because the search visits the files sorted by name.
    expect(importCircles(importGraph(new Map(Object.entries(files))))).toEqual(want);
  });

  // The line breaks matter here, because a "//" comment runs to the end of its line.
  it("reads static, dynamic and bare imports, and none shown in a comment", () => {
    const text = [
      'import { a } from "./a";',
      'import type { B } from "@/b";',
      'export * from "./c";',
      'import "./d.css";',
      'const url = "https://x/*";',
      'const e = () => import("./e");',
      "/* a closing mark */",
      'const g = 1; // import("./g")',
    ].join("\n");
    // Names come back as written and in text order, whichever form of import they stand in.
    // "./d.css" is listed too; resolving names to files is left to `importGraph`.
    expect(importsIn(text)).toEqual(["./a", "@/b", "./c", "./d.css", "./e"]);
  });
});
