// Partner support, shown as the account page's "Support" tab and as the page
// "/support": the two ways to reach support and the partner's tickets.

import { callPhone } from "@/app/core/routing/phone-call";
import { storeProvider } from "@/app/core/session/session-provider";
import { AsyncView } from "@/app/core/widgets/async-view";
import { useAction } from "@/app/core/widgets/use-action";
import { VGroup, VGroupItem } from "@/app/core/widgets/vendor-ui-group";
import { VTag } from "@/app/core/widgets/vendor-ui-tag";
import {
  type NewTicket,
  useTicketActions,
  useTickets,
} from "@/app/features/store/data/tickets-queries";
import { useProvider } from "@/core/providers/app-store";
import { colorVar } from "@/ui/theme/brisal-theme";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { BProgressRing } from "@/ui/widgets/feedback/b-progress-ring";
import { bToast } from "@/ui/widgets/feedback/b-toast";
import pageStyles from "../account/account-page.module.css";
import styles from "./support-panel.module.css";
import { callTitle, ticketReference } from "./support-rules";
import { raiseTicket } from "./support-ticket-sheet";

/**
 * The title is also the spoken label, so for the call tile the formatted number is read out when
 * there is one.
 */
function ContactTile({
  title,
  subtitle,
  className,
  onTap,
}: {
  title: string;
  subtitle: string;
  className: string;
  /**
   * Null when the action cannot work yet: no topics to choose from, or no number to call. The tile
   * keeps its place and text in both cases.
   */
  onTap: (() => void) | null;
}) {
  return (
    // Inert while it has no action.
    <BTap onTap={onTap} semanticLabel={title} className={styles.tileTap}>
      <div className={`${styles.tile} ${className}`}>
        <p className={styles.tileTitle}>{title}</p>
        <p className={styles.tileSubtitle}>{subtitle}</p>
      </div>
    </BTap>
  );
}

/**
 * One query feeds two parts: its topics go to the new-ticket sheet and its tickets to the list
 * below. The phone number comes from the store instead, so calling does not depend on that query.
 */
export function SupportPanel() {
  const query = useTickets();
  const actions = useTicketActions();
  const store = useProvider(storeProvider);
  // Empty while the query has no data, which keeps the write tile inert. That matters because the
  // sheet starts on the first topic and so needs at least one.
  const topics = query.data?.topics ?? [];
  // A store that is absent and a store without a number both become null, the one value that
  // callTitle and the tile's action test for.
  const phone = store?.supportPhone ?? null;

  // Its run is handed to the ticket sheet, which awaits it and closes on true; the topic, subject
  // and details arrive already checked and trimmed.
  const send = useAction(async ({ step }, ticket: NewTicket) => {
    // The call answers with the text to show, so the confirmation wording is not fixed here.
    const message = await step(actions.open(ticket));
    // Not awaited: the confirmation need not wait for the list, and the new ticket shows up once
    // the reload is done.
    void actions.reload();
    bToast(message);
  });

  // Only the list sits inside the AsyncView, so its loading ring or failure takes the place of the
  // tickets and not of the tiles above. In a list of three, the item at index 2 is marked as last.
  const tickets = (
    <AsyncView
      value={query}
      onRetry={() => void query.refetch()}
      loading={
        <div className={styles.loading}>
          <BProgressRing size={24} strokeWidth={2} color={colorVar("primary")} label="Loading" />
        </div>
      }
      data={({ tickets: list }) => (
        <VGroup>
          <h2 className={styles.cardTitle}>Your tickets</h2>
          {list.length === 0 ? <p className={styles.empty}>No tickets yet.</p> : null}
          {list.map((t, i) => (
            <VGroupItem key={t.id} last={i === list.length - 1}>
              <div className={styles.ticket}>
                <div className={styles.ticketText}>
                  <p className={styles.subject}>{t.subject}</p>
                  <p className={styles.reference}>{ticketReference(t)}</p>
                  {t.resolution ? <p className={styles.resolution}>{t.resolution}</p> : null}
                </div>
                <VTag
                  text={t.statusLabel}
                  tone={t.tone}
                  fontSize={11.5}
                  radius={6}
                  padding="3px 8px"
                />
              </div>
            </VGroupItem>
          ))}
        </VGroup>
      )}
    />
  );

  // The contact tiles are outside the async part on purpose: a partner whose tickets fail to load
  // can still call support if the store has a number.
  return (
    <div className={pageStyles.scroll}>
      <VGroup padded>
        <h2 className={styles.heading}>How can we help?</h2>
        <div className={styles.tiles}>
          <ContactTile
            title="Write to partner support"
            subtitle="Replies in ~3 min"
            className={styles.writeTile}
            onTap={topics.length > 0 ? () => void raiseTicket(topics, send.run) : null}
          />
          <ContactTile
            title={callTitle(phone)}
            subtitle="7 AM – 11 PM"
            className={styles.callTile}
            onTap={phone !== null ? () => callPhone(phone) : null}
          />
        </div>
      </VGroup>
      {tickets}
    </div>
  );
}
