// The page of each route, loaded on demand so a location downloads only its own
// screen. The splash is the first page of every start, so it is part of the entry.
import { lazy } from "react";
import { storeProvider } from "@/app/core/session/session-provider";
import { SplashScreen } from "@/app/features/auth/presentation/splash-screen";
import { useProvider } from "@/core/providers/app-store";
import { NotFoundPage } from "./not-found-page";
import { OtpArgs } from "./otp-args";
import { useAppRouter } from "./router-provider";
import type { RouteMatch } from "./routes";

const LoginScreen = lazy(() =>
  import("@/app/features/auth/presentation/login-screen").then((m) => ({ default: m.LoginScreen })),
);
const OtpScreen = lazy(() =>
  import("@/app/features/auth/presentation/otp-screen").then((m) => ({ default: m.OtpScreen })),
);
const RegisterScreen = lazy(() =>
  import("@/app/features/auth/presentation/register-screen").then((m) => ({
    default: m.RegisterScreen,
  })),
);
const PendingScreen = lazy(() =>
  import("@/app/features/auth/presentation/pending-screen").then((m) => ({
    default: m.PendingScreen,
  })),
);
const DashboardScreen = lazy(() =>
  import("@/app/features/store/presentation/dashboard-screen").then((m) => ({
    default: m.DashboardScreen,
  })),
);
const OrdersScreen = lazy(() =>
  import("@/app/features/orders/presentation/orders-screen").then((m) => ({
    default: m.OrdersScreen,
  })),
);
const JobsScreen = lazy(() =>
  import("@/app/features/orders/presentation/jobs-screen").then((m) => ({ default: m.JobsScreen })),
);
const InventoryScreen = lazy(() =>
  import("@/app/features/inventory/presentation/inventory-screen").then((m) => ({
    default: m.InventoryScreen,
  })),
);
const ServicesListScreen = lazy(() =>
  import("@/app/features/inventory/presentation/services-list-screen").then((m) => ({
    default: m.ServicesListScreen,
  })),
);
const ReportsScreen = lazy(() =>
  import("@/app/features/reports/presentation/reports-screen").then((m) => ({
    default: m.ReportsScreen,
  })),
);
const AccountScreen = lazy(() =>
  import("@/app/features/store/presentation/account-screen").then((m) => ({
    default: m.AccountScreen,
  })),
);
const OrderDetailScreen = lazy(() =>
  import("@/app/features/orders/presentation/order-detail-screen").then((m) => ({
    default: m.OrderDetailScreen,
  })),
);
const AddProductScreen = lazy(() =>
  import("@/app/features/inventory/presentation/add-product-screen").then((m) => ({
    default: m.AddProductScreen,
  })),
);
const BulkUploadScreen = lazy(() =>
  import("@/app/features/inventory/presentation/bulk-upload-screen").then((m) => ({
    default: m.BulkUploadScreen,
  })),
);
const StockItemScreen = lazy(() =>
  import("@/app/features/inventory/presentation/stock-item-screen").then((m) => ({
    default: m.StockItemScreen,
  })),
);
const ScannerScreen = lazy(() =>
  import("@/app/features/inventory/presentation/scanner-screen").then((m) => ({
    default: m.ScannerScreen,
  })),
);
const TimingsScreen = lazy(() =>
  import("@/app/features/store/presentation/timings-screen").then((m) => ({
    default: m.TimingsScreen,
  })),
);
const NotificationsScreen = lazy(() =>
  import("@/app/features/store/presentation/notifications-screen").then((m) => ({
    default: m.NotificationsScreen,
  })),
);
const StaffScreen = lazy(() =>
  import("@/app/features/store/presentation/staff-screen").then((m) => ({
    default: m.StaffScreen,
  })),
);
const DocumentsScreen = lazy(() =>
  import("@/app/features/store/presentation/documents-screen").then((m) => ({
    default: m.DocumentsScreen,
  })),
);
const SupportScreen = lazy(() =>
  import("@/app/features/store/presentation/support-screen").then((m) => ({
    default: m.SupportScreen,
  })),
);

/** A service store gets the jobs list and the services list; the router's start-up flag decides without a store. */
function useIsService(): boolean {
  const store = useProvider(storeProvider);
  const { serviceAtStart } = useAppRouter();
  return store !== null ? store.type === "service" : serviceAtStart;
}

function OrdersBranch({ tab }: { tab: string | null }) {
  return useIsService() ? <JobsScreen tab={tab} /> : <OrdersScreen tab={tab} />;
}

function InventoryBranch({ lowOnly }: { lowOnly: boolean }) {
  return useIsService() ? (
    <ServicesListScreen standalone={false} />
  ) : (
    <InventoryScreen lowOnly={lowOnly} />
  );
}

const PageScope = lazy(() => import("./page-scope").then((m) => ({ default: m.PageScope })));

/** The page of one route; `extra` is the push's extra argument. */
export function RoutePage({ match, extra }: { match: RouteMatch | null; extra: unknown }) {
  if (match === null) return <NotFoundPage />;
  switch (match.name) {
    case "splash":
      return <SplashScreen />;
    case "login":
      return <LoginScreen />;
    case "otp":
      return <OtpScreen args={extra instanceof OtpArgs ? extra : OtpArgs.none} />;
    default:
      return (
        <PageScope>
          <_QueryPage match={match} />
        </PageScope>
      );
  }
}

/** The pages that stand in the page scope (queries, router context). */
function _QueryPage({ match }: { match: RouteMatch }) {
  switch (match.name) {
    case "splash":
    case "login":
    case "otp":
      return null;
    case "register":
      return <RegisterScreen />;
    case "pending":
      return <PendingScreen />;
    case "dashboard":
      return <DashboardScreen />;
    case "orders":
      return <OrdersBranch tab={match.tab} />;
    case "inventory":
      return <InventoryBranch lowOnly={match.lowOnly} />;
    case "reports":
      return <ReportsScreen />;
    case "account":
      return <AccountScreen tab={match.tab} />;
    case "orderDetail":
      return <OrderDetailScreen id={match.id} />;
    case "productNew":
      return <AddProductScreen id={null} barcode={match.barcode} />;
    case "productBulk":
      return <BulkUploadScreen />;
    case "productEdit":
      return <AddProductScreen id={match.id} barcode={null} />;
    case "stockItem":
      return <StockItemScreen id={match.id} />;
    case "scanner":
      return <ScannerScreen mode={match.mode} />;
    case "timings":
      return <TimingsScreen />;
    case "services":
      return <ServicesListScreen standalone />;
    case "notifications":
      return <NotificationsScreen />;
    case "staff":
      return <StaffScreen />;
    case "documents":
      return <DocumentsScreen />;
    case "support":
      return <SupportScreen />;
  }
}
