/*
 * Turns a raw mode string into one of a fixed set of scan modes and shows a placeholder scan page
 * under that mode's label. Only the pick mode adds a box for typing a code; its button pops the
 * page with the trimmed text as the result, and stays disabled while that text is empty.
 */
import { PlaceholderPage } from "@/app/core/routing/placeholder-page";
import { useNav } from "@/app/core/routing/router-provider";
import { workplaceIcons } from "@/ui/icon/workplace-icons";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BTextField } from "@/ui/widgets/inputs/b-text-field";
import { useTextController, useTextValue } from "@/ui/widgets/inputs/text-controller";

export const scanModes = {
  stockIn: "Stock in",
  stockOut: "Stock out",
  shelf: "Shelf",
  price: "Price check",
  pick: "Pick a code",
} as const;

/** The mode a "mode" query starts in: a known mode or "pick", else "stockIn". */
export function startMode(mode: string | null): keyof typeof scanModes {
  // `Object.hasOwn` keeps inherited names out: "toString" can be read from the object but is not
  // its own key, so it falls back to "stockIn". The cast rests on this check.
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
      icon={workplaceIcons.scan}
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
