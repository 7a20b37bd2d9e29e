// "/reports", the fourth tab: one period's sales, key figures, wallet and
// payouts, and best sellers, with the period's CSV export. Only owners and
// managers see figures; for anyone else nothing is fetched.
import { useQueryClient } from "@tanstack/react-query";
import { useState } from "react";
import { downloadAndOpen } from "@/app/core/files/downloads";
import { storeProvider } from "@/app/core/session/session-provider";
import { AsyncView } from "@/app/core/widgets/async-view";
import { PullToRefresh } from "@/app/core/widgets/pull-to-refresh";
import { useAction } from "@/app/core/widgets/use-action";
import { VSegmented } from "@/app/core/widgets/vendor-ui-segmented";
import {
  exportFileName,
  type ReportPeriod,
  refreshReport,
  reloadReport,
  useReport,
  useReportExport,
} from "@/app/features/reports/data/report-queries";
import { useProvider } from "@/core/providers/app-store";
import { icons } from "@/ui/icon/icons";
import { BLink } from "@/ui/widgets/buttons/b-link";
import { BSkeletonList } from "@/ui/widgets/feedback/b-skeleton";
import { BStateView } from "@/ui/widgets/feedback/b-state-view";
import { BPageHeader } from "@/ui/widgets/surfaces/b-page-header";
import { ReportCards } from "./reports-cards";
import { reportPeriods } from "./reports-rules";
import s from "./reports-screen.module.css";

/**
 * Kept as its own component because the report hook fetches as soon as it runs, and hooks can't be
 * called conditionally. ReportsScreen mounts it only for those allowed, which is what keeps
 * everyone else from causing a request.
 */
function ReportBody({ period }: { period: ReportPeriod }) {
  const client = useQueryClient();
  const report = useReport(period);
  // There are two ways to load again. Retry after a failure starts reloadReport and drops its
  // promise, while a pull hands the result of refreshReport to PullToRefresh. Both are bound to
  // the current period, and the pull wraps only the loaded cards.
  return (
    <AsyncView
      value={report}
      loading={<BSkeletonList count={4} itemHeight={96} padding="10px 12px 0" />}
      onRetry={() => void reloadReport(client, period)}
      data={(r) => (
        <PullToRefresh label="Sales report" onRefresh={() => refreshReport(client, period)}>
          <ReportCards report={r} />
        </PullToRefresh>
      )}
    />
  );
}

export function ReportsScreen() {
  // A missing store counts as not allowed, so the notice shows and no figures are requested until
  // a manager's store is there.
  const allowed = useProvider(storeProvider)?.isManager ?? false;
  // The period lives here rather than in ReportBody because the header's switch, the export and
  // the body all use it. The switch works without access too, but then only the selected tab
  // changes.
  const [period, setPeriod] = useState<ReportPeriod>("week");
  // The hook only supplies the function. The period is handed over at the tap, so the file name
  // and the CSV stay on the same period even if the user switches tabs during the download.
  const fetchExport = useReportExport();
  // One export at a time, so two downloads never write the same file together.
  const exportReport = useAction(({ shown }, of: ReportPeriod) =>
    downloadAndOpen(shown, exportFileName(of), () => fetchExport(of)),
  );
  return (
    <div className={s.page}>
      <BPageHeader
        title="Reports"
        trailing={
          allowed ? (
            <BLink text="Export" fontSize={13} onTap={() => void exportReport.run(period)} />
          ) : null
        }
      >
        <VSegmented
          options={reportPeriods.map((p) => p.key)}
          labelOf={(key) => reportPeriods.find((p) => p.key === key)?.label ?? key}
          selected={period}
          onChanged={setPeriod}
          height={36}
        />
      </BPageHeader>
      <div className={s.body}>
        {allowed ? (
          <ReportBody period={period} />
        ) : (
          <div className={s.notice}>
            <BStateView
              icon={icons.padlock}
              title="Reports are for owners and managers"
              message="Ask your store owner for access."
            />
          </div>
        )}
      </div>
    </div>
  );
}
