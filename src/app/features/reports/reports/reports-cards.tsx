// The cards of one period's report: the sales with the chart, the key
// figures, the wallet with the payouts, and the best-selling products.
import { VCard } from "@/app/core/widgets/vendor-ui-card";
import { toneColors } from "@/app/core/widgets/vendor-ui-tone";
import type { Payout, Report } from "@/app/features/reports/domain/models/report";
import { Fmt } from "@/core/format/formatters";
import { BFitText } from "@/ui/widgets/surfaces/b-fit-text";
import { ReportsChart } from "./reports-chart";
import {
  cancelRateText,
  changeLine,
  payoutDate,
  payoutReference,
  payoutStatus,
  settlementTitle,
  shareFraction,
  shortRupees,
} from "./reports-rules";
import s from "./reports-screen.module.css";

/**
 * The change chip sits beside the net sales only when there is a comparison: a null changePct
 * drops it, while 0 still shows as an upward "0%".
 */
function SalesCard({ report }: { report: Report }) {
  // The direction comes from the unrounded percentage, so -0.4 reads "▼ 0%" and takes the down
  // colour although the printed number is 0.
  const change = changeLine(report.changePct, report.vsLabel);
  return (
    <VCard>
      <p className={s.small}>Net sales</p>
      <div className={s.salesRow}>
        <div className={s.netSalesBox}>
          <BFitText text={shortRupees(report.netSales)} className={s.netSales} />
        </div>
        {change !== null ? (
          <span className={`${s.change} ${change.up ? s.up : s.down}`}>{change.text}</span>
        ) : null}
      </div>
      <ReportsChart bars={report.bars} />
    </VCard>
  );
}

/**
 * Figures absent from the report decode to 0, so the four tiles stay in place for a period without
 * data.
 */
function KeyFigures({ report }: { report: Report }) {
  const { kpis } = report;
  // The labels double as React keys and must stay distinct. cancelRate is already a percentage, so
  // 2.5 prints "2.5%" without multiplying by 100.
  const tiles = [
    ["Orders", Fmt.count(kpis.orders)],
    ["Avg. order", shortRupees(kpis.avgOrder)],
    ["Customers", Fmt.count(kpis.customers)],
    ["Cancel rate", cancelRateText(kpis.cancelRate)],
  ] as const;
  return (
    <div className={s.kpis}>
      {tiles.map(([label, value]) => (
        <div key={label} className={s.kpi}>
          <p className={s.small}>{label}</p>
          <p className={s.kpiValue}>{value}</p>
        </div>
      ))}
    </div>
  );
}

/**
 * The amount on the right is the full payout: with 1000 and 250 held, the row shows ₹1,000 and the
 * status line names the ₹250.
 */
function PayoutRow({ payout }: { payout: Payout }) {
  const reference = payoutReference(payout);
  // Take the colour from this result, not from payout.tone: a held amount above 0 turns the tone
  // into "warning" even when the payout says "success".
  const status = payoutStatus(payout);
  return (
    <div className={s.payout}>
      <div className={s.payoutLeft}>
        <p className={s.payoutDate}>{payoutDate(payout)}</p>
        {reference !== null ? <p className={s.payoutSub}>{reference}</p> : null}
      </div>
      <div className={s.payoutRight}>
        <p className={s.payoutAmount}>{shortRupees(payout.amount)}</p>
        <p className={`${s.payoutStatus} ${toneColors(status.tone).ink}`}>{status.text}</p>
      </div>
    </div>
  );
}

/**
 * Two similar names carry different things: payout is the single upcoming settlement, payouts the
 * list of settlements below it. A report without a payout gets an empty summary, so the panels
 * read "Next settlement" and ₹0 and need no null check.
 */
function WalletCard({ report }: { report: Report }) {
  const { payout, payouts } = report;
  return (
    <VCard>
      <div className={s.cardTitleRow}>
        <h2 className={s.cardTitle}>Wallet & payouts</h2>
        {payout.bankLabel !== null ? (
          <span className={s.bank}>Bank: {payout.bankLabel}</span>
        ) : null}
      </div>
      <div className={s.panels}>
        <div className={`${s.panel} ${s.settlement}`}>
          <p className={s.panelLabel}>{settlementTitle(payout.nextSettlementOn)}</p>
          <p className={s.panelAmount}>{shortRupees(payout.amount)}</p>
        </div>
        <div className={`${s.panel} ${s.commission}`}>
          <p className={s.panelLabel}>Brisal commission</p>
          <p className={s.panelAmount}>{shortRupees(payout.commission)}</p>
        </div>
      </div>
      {payouts.length === 0 ? (
        <p className={s.noPayouts}>No payouts yet. Settlements are sent weekly to your bank.</p>
      ) : (
        <div className={s.payouts}>
          {payouts.map((p) => (
            <PayoutRow key={p.id} payout={p} />
          ))}
        </div>
      )}
    </VCard>
  );
}

/**
 * Rows keep the order of the report; nothing is sorted here. Each bar shows the share of the whole
 * period's sales, not of the best seller: a first product with sharePct 40 fills 40% of the width.
 * shareFraction clamps first, so 130 stops at 100% and cannot overflow the track.
 */
function TopProductsCard({ report }: { report: Report }) {
  return (
    <VCard>
      <h2 className={s.cardTitle}>Top products</h2>
      {report.topProducts.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: products have no id; the rank is theirs
        <div key={i} className={s.product}>
          <div className={s.productRow}>
            <span className={s.productName}>{p.name}</span>
            <span className={s.productSales}>{shortRupees(p.sales)}</span>
          </div>
          <div className={s.share}>
            <div className={s.shareFill} style={{ width: `${shareFraction(p.sharePct) * 100}%` }} />
          </div>
        </div>
      ))}
    </VCard>
  );
}

/** The cards of `report`, in the page's order. */
export function ReportCards({ report }: { report: Report }) {
  // The products card has no text for an empty list and would be a bare heading, so it is left out
  // then; the wallet card words its own empty case.
  return (
    <div className={s.cards}>
      <SalesCard report={report} />
      <KeyFigures report={report} />
      <WalletCard report={report} />
      {report.topProducts.length > 0 ? <TopProductsCard report={report} /> : null}
    </div>
  );
}
