import { PlaceholderPage } from "@/app/core/routing/placeholder-page";

const _icon =
  "M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2 20a7 7 0 0 1 14 0M16 4a3.5 3.5 0 0 1 0 7M18 14a6 6 0 0 1 4 6";

/** Staff. */
export function StaffScreen() {
  return (
    <PlaceholderPage
      title="Staff"
      note="The people who help run your store show here."
      icon={_icon}
      back
    />
  );
}
