import { PlaceholderPage } from "@/app/core/routing/placeholder-page";

const _icon =
  "M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14M12 17.5v.01";

/** Help & support. */
export function SupportScreen() {
  return (
    <PlaceholderPage
      title="Help & support"
      note="Your support tickets and ways to reach us show here."
      icon={_icon}
      back
    />
  );
}
