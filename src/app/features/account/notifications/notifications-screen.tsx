import { AccountPageFrame } from "@/app/features/account/account/account-page-frame";
import { NotificationsPanel } from "./notifications-panel";

/** "/notifications": the notifications panel under its own header. */
export function NotificationsScreen() {
  return (
    <AccountPageFrame title="Notifications">
      <NotificationsPanel />
    </AccountPageFrame>
  );
}
