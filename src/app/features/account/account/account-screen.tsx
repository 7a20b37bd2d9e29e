// "/account", the fifth tab: the store's identity above the "Account",
// "Notifications" and "Support" tabs. Every figure comes from the session's
// store; the page fetches nothing itself.
import { useState } from "react";
import { storeProvider } from "@/app/core/session/session-provider";
import { NotificationsPanel } from "@/app/features/account/notifications/notifications-panel";
import { SupportPanel } from "@/app/features/account/support/support-panel";
import { useProvider } from "@/core/providers/app-store";
import { BSkeletonList } from "@/ui/widgets/feedback/b-skeleton";
import { AccountHeader } from "./account-header";
import { AccountList } from "./account-list";
import styles from "./account-page.module.css";
import { accountTabOf } from "./account-rows";

const tabNames = ["Account", "Notifications", "Support"];

export function AccountScreen({ tab }: { tab: string | null }) {
  const store = useProvider(storeProvider);
  const [selected, setSelected] = useState(() => accountTabOf(tab));
  // A new deep link's "tab" selects again; a change to none keeps the selection.
  const [seenTab, setSeenTab] = useState(tab);
  if (tab !== seenTab) {
    setSeenTab(tab);
    if (tab !== null) setSelected(accountTabOf(tab));
  }

  if (store === null) return <BSkeletonList count={4} itemHeight={96} padding="10px 12px 0" />;
  return (
    <div className={styles.page}>
      <AccountHeader store={store} tab={selected} onTab={setSelected} />
      <div className={styles.body} role="tabpanel" aria-label={tabNames[selected]}>
        {selected === 1 ? (
          <NotificationsPanel />
        ) : selected === 2 ? (
          <SupportPanel />
        ) : (
          <AccountList store={store} />
        )}
      </div>
    </div>
  );
}
