import { describe, expect, it } from "vitest";
import { checkImport } from "./check-layers";

describe("checkImport", () => {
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
      file: "src/app/core/routing/route-registry.tsx",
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
    { name: "package", file: "src/core/api/a.ts", imported: "idb", bad: false },
  ])("$name", ({ file, imported, bad }) => {
    expect(checkImport(file, imported) !== null).toBe(bad);
  });
});
