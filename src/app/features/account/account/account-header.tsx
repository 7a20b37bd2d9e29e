/*
 * Draws the top of the account page from a store and keeps no state of its own. The selected tab
 * comes in as an index and a choice goes out through onTab, while the summary and the
 * notifications label are worked out in account-rows.
 */
import { VUnderlineTabs } from "@/app/core/widgets/vendor-ui-tabs";
import type { Store } from "@/app/features/store/domain/models/store";
import { accountIcons } from "@/ui/icon/account-icons";
import { BIcon } from "@/ui/icon/b-icon";
import { BNetImage } from "@/ui/widgets/media/b-net-image";
import { accountSummary, notificationsTabLabel } from "./account-rows";
import styles from "./account-screen.module.css";

/** The store's picture, name and summary line above the page's three tabs. */
export function AccountHeader({
  store,
  tab,
  onTab,
}: {
  store: Store;
  /**
   * Position in the labels below: 0 Account, 1 notifications, 2 Support. accountTabOf returns the
   * same numbers, so reordering the labels means changing both.
   */
  tab: number;
  onTab: (tab: number) => void;
}) {
  // Empty when the store has nothing to summarise; the paragraph is then left out.
  const summary = accountSummary(store);
  // With a null logoUrl an icon takes the picture's place: the wrench for a service business, the
  // storefront for any other type.
  return (
    <header className={styles.header}>
      <div className={styles.identity}>
        <div className={styles.picture}>
          {store.logoUrl !== null ? (
            <BNetImage
              url={store.logoUrl}
              icon={accountIcons.storefront}
              width={56}
              height={56}
              radius={16}
              iconSize={28}
              strokeWidth={1.6}
              fit="cover"
            />
          ) : (
            <BIcon
              icon={store.type === "service" ? accountIcons.wrench : accountIcons.storefront}
              size={28}
              strokeWidth={1.6}
            />
          )}
        </div>
        <div className={styles.names}>
          <h1 className={styles.name}>{store.name}</h1>
          {summary !== "" ? <p className={styles.summary}>{summary}</p> : null}
        </div>
      </div>
      <VUnderlineTabs
        labels={["Account", notificationsTabLabel(store), "Support"]}
        index={tab}
        onSelect={onTab}
      />
    </header>
  );
}
