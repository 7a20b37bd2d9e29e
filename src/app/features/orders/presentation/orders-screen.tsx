import { PlaceholderChoices, PlaceholderPage } from "@/app/core/routing/placeholder-page";

const _icon = "M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6";

export const orderTabs = [
  { key: "pending", label: "Pending" },
  { key: "accepted", label: "Accepted" },
  { key: "completed", label: "Completed" },
  { key: "rejected", label: "Rejected" },
] as const;

/** The list tab a "tab" query opens: one of the four keys, else "pending". */
export function openedOrderTab(tab: string | null): string {
  return orderTabs.some((t) => t.key === tab) ? (tab as string) : "pending";
}

/** The orders tab of a product store, opened at the list tab of `tab`. */
export function OrdersScreen({ tab }: { tab: string | null }) {
  const opened = openedOrderTab(tab);
  return (
    <PlaceholderPage
      title="Orders"
      note="Orders to accept, pack and hand over show here, newest first."
      icon={_icon}
    >
      <PlaceholderChoices
        label="Order lists"
        selected={opened}
        choices={orderTabs.map((t) => ({ ...t, to: `/orders?tab=${t.key}` }))}
      />
    </PlaceholderPage>
  );
}
