// Every location of the app, which is also its deep link: one entry per route.
// The matcher (routes.ts), the page of a match (route-pages.tsx) and the
// redirect's rules (redirect.ts) are all read from this table.
// Order matters: "/products/new" and "/products/bulk" come before "/products/:id".

import { OtpArgs } from "@/app/core/routing/otp-args";
import { SessionStatus } from "@/app/core/session/session-status";
import { LoginScreen } from "@/app/features/auth/login/login-screen";
import { SplashScreen } from "@/app/features/auth/splash/splash-screen";
import { lazyPage, lazyScreen, route } from "./route-entry";
import { InventoryBranch, OrdersBranch, ServicesListScreen } from "./service-branches";

const { signedOut, registering, pendingApproval, signedIn } = SessionStatus;
/** The workplace: approved and active stores only. */
const workplace = [signedIn];
/** Pages a store under review may open as well. */
const inReviewToo = [pendingApproval, signedIn];

const OtpScreen = lazyScreen(() => import("@/app/features/auth/otp/otp-screen"), "OtpScreen");
const AddProductScreen = lazyScreen(
  () => import("@/app/features/inventory/product-editor/add-product-screen"),
  "AddProductScreen",
);

export const routeRegistry = [
  // The splash is the first page of every start, so it is part of the entry; only a session without a value stays on it.
  route({ name: "splash", pattern: "/", open: [], bare: true, page: () => <SplashScreen /> }),
  // The sign-in screen is the first page of every start without a token: part of
  // the entry too, so it draws in the same turn as the session settles signed out
  // instead of after a fetch of its code.
  route({
    name: "login",
    pattern: "/login",
    open: [signedOut],
    landing: signedOut,
    bare: true,
    page: () => <LoginScreen />,
  }),
  route({
    name: "otp",
    pattern: "/otp",
    open: [signedOut],
    bare: true,
    page: (_, extra) => <OtpScreen args={extra instanceof OtpArgs ? extra : OtpArgs.none} />,
  }),
  route({
    name: "register",
    pattern: "/register",
    open: [registering],
    landing: registering,
    page: lazyPage(() => import("@/app/features/auth/register/register-screen"), "RegisterScreen"),
  }),
  route({
    name: "pending",
    pattern: "/pending",
    open: [pendingApproval],
    landing: pendingApproval,
    page: lazyPage(() => import("@/app/features/auth/pending/pending-screen"), "PendingScreen"),
  }),
  route({
    name: "dashboard",
    pattern: "/dashboard",
    open: workplace,
    landing: signedIn,
    tab: 0,
    page: lazyPage(
      () => import("@/app/features/store/dashboard/dashboard-screen"),
      "DashboardScreen",
    ),
  }),
  route({
    name: "orders",
    pattern: "/orders",
    open: workplace,
    tab: 1,
    args: ({ query }) => ({ tab: query.get("tab") }),
    page: ({ tab }) => <OrdersBranch tab={tab} />,
  }),
  route({
    name: "inventory",
    pattern: "/inventory",
    open: workplace,
    tab: 2,
    args: ({ query }) => ({ lowOnly: query.get("low") === "1" }),
    page: ({ lowOnly }) => <InventoryBranch lowOnly={lowOnly} />,
  }),
  route({
    name: "reports",
    pattern: "/reports",
    open: workplace,
    tab: 3,
    page: lazyPage(() => import("@/app/features/reports/reports/reports-screen"), "ReportsScreen"),
  }),
  route({
    name: "account",
    pattern: "/account",
    open: workplace,
    tab: 4,
    args: ({ query }) => ({ tab: query.get("tab") }),
    page: lazyPage(() => import("@/app/features/account/account/account-screen"), "AccountScreen"),
  }),
  route({
    name: "orderDetail",
    pattern: "/orders/:id",
    open: workplace,
    args: ({ id }) => ({ id }),
    page: lazyPage(
      () => import("@/app/features/orders/detail/order-detail-screen"),
      "OrderDetailScreen",
    ),
  }),
  route({
    name: "productNew",
    pattern: "/products/new",
    open: workplace,
    args: ({ query }) => ({ barcode: query.get("barcode") }),
    page: ({ barcode }) => <AddProductScreen id={null} barcode={barcode} />,
  }),
  route({
    name: "productBulk",
    pattern: "/products/bulk",
    open: workplace,
    page: lazyPage(
      () => import("@/app/features/inventory/bulk-upload/bulk-upload-screen"),
      "BulkUploadScreen",
    ),
  }),
  route({
    name: "productEdit",
    pattern: "/products/:id",
    open: workplace,
    args: ({ id }) => ({ id }),
    page: ({ id }) => <AddProductScreen id={id} barcode={null} />,
  }),
  route({
    name: "stockItem",
    pattern: "/inventory/:id",
    open: workplace,
    args: ({ id }) => ({ id }),
    page: lazyPage(
      () => import("@/app/features/inventory/stock-item/stock-item-screen"),
      "StockItemScreen",
    ),
  }),
  route({
    name: "scanner",
    pattern: "/scanner",
    open: workplace,
    args: ({ query }) => ({ mode: query.get("mode") }),
    page: lazyPage(
      () => import("@/app/features/inventory/scanner/scanner-screen"),
      "ScannerScreen",
    ),
  }),
  route({
    name: "timings",
    pattern: "/timings",
    open: workplace,
    page: lazyPage(() => import("@/app/features/store/timings/timings-screen"), "TimingsScreen"),
  }),
  route({
    name: "services",
    pattern: "/services",
    open: workplace,
    page: () => <ServicesListScreen standalone />,
  }),
  route({
    name: "notifications",
    pattern: "/notifications",
    open: workplace,
    page: lazyPage(
      () => import("@/app/features/account/notifications/notifications-screen"),
      "NotificationsScreen",
    ),
  }),
  route({
    name: "staff",
    pattern: "/staff",
    open: workplace,
    page: lazyPage(() => import("@/app/features/account/staff/staff-screen"), "StaffScreen"),
  }),
  route({
    name: "documents",
    pattern: "/documents",
    open: inReviewToo,
    page: lazyPage(
      () => import("@/app/features/account/documents/documents-screen"),
      "DocumentsScreen",
    ),
  }),
  route({
    name: "support",
    pattern: "/support",
    open: inReviewToo,
    page: lazyPage(() => import("@/app/features/account/support/support-screen"), "SupportScreen"),
  }),
];

/** Any entry of the registry. */
export type RegisteredRoute = (typeof routeRegistry)[number];
