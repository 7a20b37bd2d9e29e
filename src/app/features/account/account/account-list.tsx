// The "Account" tab: the settings rows in two groups and the log-out button.

import { useNav } from "@/app/core/routing/router-provider";
import { devicePrefsProvider } from "@/app/core/session/device-prefs";
import { sessionProvider, useSessionController } from "@/app/core/session/session-provider";
import { SessionStatus } from "@/app/core/session/session-status";
import { useAction } from "@/app/core/widgets/use-action";
import { VGroup, VRow } from "@/app/core/widgets/vendor-ui-group";
import type { Store } from "@/app/features/store/domain/models/store";
import { useAppStore, useProvider } from "@/core/providers/app-store";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { bToast } from "@/ui/widgets/feedback/b-toast";
import pageStyles from "./account-page.module.css";
import { type AccountRow, deviceRows, prefSheet, type RowAction, storeRows } from "./account-rows";
import styles from "./account-screen.module.css";
import { chooseOption, confirmLogout } from "./account-sheets";

export function AccountList({ store }: { store: Store }) {
  const nav = useNav();
  const app = useAppStore();
  const prefs = useProvider(devicePrefsProvider);
  const session = useSessionController();

  const open = useAction(async ({ step }, action: RowAction) => {
    switch (action.kind) {
      case "go":
        nav.go(action.path);
        return;
      case "push":
        void nav.push(action.path);
        return;
      case "toast":
        bToast(action.text);
        return;
      case "choose": {
        const { title, options } = prefSheet(action.key);
        const current = app.get(devicePrefsProvider)[action.key];
        const chosen = await step(chooseOption(title, options, current));
        // Also when it equals the current value: the write is what the user asked for.
        // The row follows the map at once; the write itself has nothing to report.
        if (chosen !== null) void app.set(devicePrefsProvider, action.key, chosen);
        return;
      }
    }
  });

  const logout = useAction(async ({ step }) => {
    if (!(await step(confirmLogout()))) return;
    try {
      await session.logout();
    } catch (failure) {
      // Once signed out, a copy left on the phone is the session's to report,
      // not this page's: it is on its way to the sign-in screen.
      if (app.get(sessionProvider).value?.status !== SessionStatus.signedOut) throw failure;
    }
  });

  const group = (rows: AccountRow[]) => (
    <VGroup>
      {rows.map((r, i) => (
        <VRow
          key={r.title}
          icon={r.icon}
          title={r.title}
          value={r.value}
          last={i === rows.length - 1}
          onTap={() => void open.run(r.action)}
        />
      ))}
    </VGroup>
  );

  return (
    <div className={pageStyles.scroll}>
      {group(storeRows(store))}
      {group(deviceRows(store, prefs))}
      <BTap onTap={() => void logout.run()} semanticLabel="Log out" className={styles.logout}>
        <div className={styles.logoutBox}>Log out</div>
      </BTap>
    </div>
  );
}
