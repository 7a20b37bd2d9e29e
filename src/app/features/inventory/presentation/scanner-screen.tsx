import { PlaceholderPage } from "@/app/core/routing/placeholder-page";
import { useNav } from "@/app/core/routing/router-provider";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BTextField } from "@/ui/widgets/inputs/b-text-field";
import { useTextController, useTextValue } from "@/ui/widgets/inputs/text-controller";

const _icon =
  "M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3M4 12h16";

export const scanModes = {
  stockIn: "Stock in",
  stockOut: "Stock out",
  shelf: "Shelf",
  price: "Price check",
  pick: "Pick a code",
} as const;

/** The mode a "mode" query starts in: a known mode or "pick", else "stockIn". */
export function startMode(mode: string | null): keyof typeof scanModes {
  return mode !== null && Object.hasOwn(scanModes, mode)
    ? (mode as keyof typeof scanModes)
    : "stockIn";
}

/** The barcode scanner; in "pick" mode it closes with the code for the page that pushed it. */
export function ScannerScreen({ mode }: { mode: string | null }) {
  const started = startMode(mode);
  const nav = useNav();
  const code = useTextController();
  const typed = useTextValue(code).text.trim();
  return (
    <PlaceholderPage
      title="Scan"
      subtitle={scanModes[started]}
      note="The camera preview with the scan frame and torch shows here."
      icon={_icon}
      back
    >
      {started === "pick" ? (
        <>
          <BTextField
            controller={code}
            label="Code"
            hint="Type the barcode"
            keyboardType="number"
          />
          <BButton
            label="Use this code"
            kind="primary"
            onPressed={typed === "" ? null : () => nav.pop(typed)}
          />
        </>
      ) : null}
    </PlaceholderPage>
  );
}
