// The page of each route, loaded on demand so a location downloads only its own
// screen. The splash is the first page of every start, so it is part of the entry.
import { storeProvider } from "@/app/core/session/session-provider";
import { SplashScreen } from "@/app/features/auth/presentation/splash-screen";
import { useProvider } from "@/core/providers/app-store";
import { NotFoundPage } from "./not-found-page";
import { OtpArgs } from "./otp-args";
import { pageLazy } from "./page-lazy";
import { useAppRouter } from "./router-provider";
import type { RouteMatch } from "./routes";

const LoginScreen = pageLazy(() =>
  import("@/app/features/auth/presentation/login-screen").then((m) => ({ default: m.LoginScreen })),
);
const OtpScreen = pageLazy(() =>
  import("@/app/features/auth/presentation/otp-screen").then((m) => ({ default: m.OtpScreen })),
);
const RegisterScreen = pageLazy(() =>
  import("@/app/features/auth/presentation/register-screen").then((m) => ({
    default: m.RegisterScreen,
  })),
);
const PendingScreen = pageLazy(() =>
  import("@/app/features/auth/presentation/pending-screen").then((m) => ({
    default: m.PendingScreen,
  })),
);
const DashboardScreen = pageLazy(() =>
  import("@/app/features/store/presentation/dashboard-screen").then((m) => ({
    default: m.DashboardScreen,
  })),
);
const OrdersScreen = pageLazy(() =>
  import("@/app/features/orders/presentation/orders-screen").then((m) => ({
    default: m.OrdersScreen,
  })),
);
const JobsScreen = pageLazy(() =>
  import("@/app/features/orders/presentation/jobs-screen").then((m) => ({ default: m.JobsScreen })),
);
const InventoryScreen = pageLazy(() =>
  import("@/app/features/inventory/presentation/inventory-screen").then((m) => ({
    default: m.InventoryScreen,
  })),
);
const ServicesListScreen = pageLazy(() =>
  import("@/app/features/inventory/presentation/services-list-screen").then((m) => ({
    default: m.ServicesListScreen,
  })),
);
const ReportsScreen = pageLazy(() =>
  import("@/app/features/reports/presentation/reports-screen").then((m) => ({
    default: m.ReportsScreen,
  })),
);
const AccountScreen = pageLazy(() =>
  import("@/app/features/store/presentation/account-screen").then((m) => ({
    default: m.AccountScreen,
  })),
);
const OrderDetailScreen = pageLazy(() =>
  import("@/app/features/orders/presentation/order-detail-screen").then((m) => ({
    default: m.OrderDetailScreen,
  })),
);
const AddProductScreen = pageLazy(() =>
  import("@/app/features/inventory/presentation/add-product-screen").then((m) => ({
    default: m.AddProductScreen,
  })),
);
const BulkUploadScreen = pageLazy(() =>
  import("@/app/features/inventory/presentation/bulk-upload-screen").then((m) => ({
    default: m.BulkUploadScreen,
  })),
);
const StockItemScreen = pageLazy(() =>
  import("@/app/features/inventory/presentation/stock-item-screen").then((m) => ({
    default: m.StockItemScreen,
  })),
);
const ScannerScreen = pageLazy(() =>
  import("@/app/features/inventory/presentation/scanner-screen").then((m) => ({
    default: m.ScannerScreen,
  })),
);
const TimingsScreen = pageLazy(() =>
  import("@/app/features/store/presentation/timings-screen").then((m) => ({
    default: m.TimingsScreen,
  })),
);
const NotificationsScreen = pageLazy(() =>
  import("@/app/features/store/presentation/notifications-screen").then((m) => ({
    default: m.NotificationsScreen,
  })),
);
const StaffScreen = pageLazy(() =>
  import("@/app/features/store/presentation/staff-screen").then((m) => ({
    default: m.StaffScreen,
  })),
);
const DocumentsScreen = pageLazy(() =>
  import("@/app/features/store/presentation/documents-screen").then((m) => ({
    default: m.DocumentsScreen,
  })),
);
const SupportScreen = pageLazy(() =>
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

const PageScope = pageLazy(() => import("./page-scope").then((m) => ({ default: m.PageScope })));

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
