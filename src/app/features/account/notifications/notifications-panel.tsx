// The partner's notifications, shown as the account page's "Notifications" tab
// and as the page "/notifications": both watch the same list.
import { useNav } from "@/app/core/routing/router-provider";
import { AsyncView } from "@/app/core/widgets/async-view";
import { useShown } from "@/app/core/widgets/guarded";
import { PullToRefresh } from "@/app/core/widgets/pull-to-refresh";
import { useAction } from "@/app/core/widgets/use-action";
import { VGroup, VGroupItem } from "@/app/core/widgets/vendor-ui-group";
import {
  useNotificationActions,
  useNotifications,
} from "@/app/features/store/data/notifications-queries";
import type { PartnerNotification } from "@/app/features/store/domain/models/partner-notification";
import { accountIcons } from "@/ui/icon/account-icons";
import { BLink } from "@/ui/widgets/buttons/b-link";
import { BStateView } from "@/ui/widgets/feedback/b-state-view";
import pageStyles from "../account/account-page.module.css";
import styles from "./notifications-panel.module.css";
import { ago, notificationLabel, notificationTarget } from "./notifications-rules";

/**
 * Shows the list in one of three forms: AsyncView covers the query's loading and failure, an empty
 * list gets a plain message, and the rest gets rows with pull to refresh. The unread count comes
 * with the query's data rather than from counting the items, and decides whether "Mark all as
 * read" is offered.
 */
export function NotificationsPanel() {
  const query = useNotifications();
  const actions = useNotificationActions();
  const nav = useNav();
  const shown = useShown();
  // The shown in the brackets is the action's own and hides the panel's shown from the line above,
  // which serves the single marks.
  const markAll = useAction(({ shown }) => actions.markAllRead(shown));

  // Marks an unread notification and then follows its target. One without a target is still
  // marked, so a tap on it has an effect without leaving the list.
  const open = (n: PartnerNotification) => {
    // Not awaited: the navigation starts at once; a failed mark is ignored.
    if (!n.read) actions.markRead(n.id, shown).catch(() => undefined);
    const target = notificationTarget(n);
    // A page is pushed so that going back returns to this list, while a tab is switched to with
    // go. A link of type "order" with id 42 pushes "/orders/42"; a wallet notice without such a
    // link goes to "/reports".
    if (target?.kind === "push") void nav.push(target.path);
    else if (target?.kind === "go") nav.go(target.path);
  };

  // Each row is spoken through its semanticLabel alone: the visible content is hidden from screen
  // readers, or title and body would be read twice. Ages are computed while rendering, so they
  // move on only when the panel renders again.
  return (
    <AsyncView
      value={query}
      onRetry={() => void query.refetch()}
      data={({ items, unread }) =>
        items.length === 0 ? (
          <BStateView
            icon={accountIcons.bell}
            title="No notifications yet"
            message="New orders, low stock and payouts show up here."
          />
        ) : (
          <PullToRefresh onRefresh={actions.refresh}>
            <div className={pageStyles.list}>
              {unread > 0 ? (
                <div className={styles.markAll}>
                  <BLink text="Mark all as read" fontSize={13} onTap={() => void markAll.run()} />
                </div>
              ) : null}
              <VGroup>
                {items.map((n, i) => (
                  <VGroupItem
                    key={n.id}
                    last={i === items.length - 1}
                    onTap={() => open(n)}
                    semanticLabel={notificationLabel(n)}
                  >
                    <div className={styles.row} aria-hidden="true">
                      <span className={n.read ? styles.dot : `${styles.dot} ${styles.unread}`} />
                      <div className={styles.text}>
                        <p className={styles.title}>{n.title}</p>
                        {n.body !== "" ? <p className={styles.body}>{n.body}</p> : null}
                      </div>
                      <span className={styles.age}>{ago(n.createdAt)}</span>
                    </div>
                  </VGroupItem>
                ))}
              </VGroup>
            </div>
          </PullToRefresh>
        )
      }
    />
  );
}
