/*
 * Shows the account page with the section named by the `tab` argument. No selection is kept in
 * state: each choice links to an address, and the tab taken from it decides both the highlighted
 * choice and whether the links appear.
 */
import {
  PlaceholderChoices,
  PlaceholderLinks,
  PlaceholderPage,
} from "@/app/core/routing/placeholder-page";
import { workplaceIcons } from "@/ui/icon/workplace-icons";

/** The tab a "tab" query opens: "notifications", "support", else "account". */
export function openedAccountTab(tab: string | null): "account" | "notifications" | "support" {
  // Exact, case-sensitive match: "support" opens support, while "Support", null or an unknown word
  // falls back to "account". That is why the first choice can link to "/account" without a query.
  return tab === "notifications" || tab === "support" ? tab : "account";
}

/** The account tab page with its "Account", "Notifications" and "Support" tabs. */
export function AccountScreen({ tab }: { tab: string | null }) {
  return (
    <PlaceholderPage
      title="Account"
      note="Your store profile, bank, staff, timings and device settings show here."
      icon={workplaceIcons.account}
    >
      <PlaceholderChoices
        label="Account sections"
        selected={openedAccountTab(tab)}
        choices={[
          { key: "account", label: "Account", to: "/account" },
          { key: "notifications", label: "Notifications", to: "/account?tab=notifications" },
          { key: "support", label: "Support", to: "/account?tab=support" },
        ]}
      />
      {openedAccountTab(tab) === "account" ? (
        <PlaceholderLinks
          links={[
            { label: "Store timings", to: "/timings" },
            { label: "Staff", to: "/staff" },
            { label: "Documents & KYC", to: "/documents" },
            { label: "Notifications", to: "/notifications" },
            { label: "Help & support", to: "/support" },
          ]}
        />
      ) : null}
    </PlaceholderPage>
  );
}
