import { AccountPageFrame } from "@/app/features/account/account/account-page-frame";
import { SupportPanel } from "./support-panel";

/** "/support": the support panel under its own header; open while the store awaits approval. */
export function SupportScreen() {
  return (
    <AccountPageFrame title="Partner support">
      <SupportPanel />
    </AccountPageFrame>
  );
}
