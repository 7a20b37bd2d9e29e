/*
 * Turns a scanned or typed code into an action on the store's stock. Camera detections and typed
 * codes meet in `onCode`, which drops unusable codes and those that arrive while an action runs or
 * a result is shown. `lookUp` then closes the page with the code in pick mode, or fetches what the
 * code belongs to and keeps it in `result`. While `result` is set the camera is paused and the
 * panel changes quantity and shelf, until `confirm` sends the request and `reset` returns to
 * scanning. A code found nowhere leads to the offer of a new product.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { inventoryRepositoryProvider } from "@/app/core/di/inventory-repository-provider";
import { downloadAndOpen } from "@/app/core/files/downloads";
import { useNav } from "@/app/core/routing/router-provider";
import { useAction } from "@/app/core/widgets/use-action";
import { invalidateInventoryLists } from "@/app/features/inventory/data/inventory-list-queries";
import { invalidateShelves, useShelves } from "@/app/features/inventory/data/shelf-queries";
import { stockMovedText } from "@/app/features/inventory/stock-item/stock-item-texts";
import type { CameraFailure } from "@/core/platform/camera-scanner";
import { mediumImpact } from "@/core/platform/haptics";
import { useProvider } from "@/core/providers/app-store";
import { BIcon } from "@/ui/icon/b-icon";
import type { BIconData } from "@/ui/icon/icon-set";
import { icons } from "@/ui/icon/icons";
import { inventoryIcons } from "@/ui/icon/inventory-icons";
import shared from "@/ui/theme/shared.module.css";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { bToast } from "@/ui/widgets/feedback/b-toast";
import { useCameraScanner } from "./scanner-camera";
import { ScannerResultPanel } from "./scanner-result-panel";
import {
  acceptedCode,
  catalogPrice,
  newProductPath,
  noPriceText,
  pickedShelf,
  type ScanMode,
  type ScanResult,
  scanModeOrder,
  scanModes,
  startMode,
  stepQty,
} from "./scanner-rules";
import s from "./scanner-screen.module.css";
import { askAddNewProduct, askTypedCode } from "./scanner-sheets";
import { ScannerViewfinder } from "./scanner-viewfinder";

/**
 * Typed as a full record, so a new `CameraFailure` value does not compile until it has a text.
 * Each text points to typing the code, which works without a camera.
 */
const failureText: Record<CameraFailure, string> = {
  denied: "Camera access is off. Allow it in the phone’s settings, or enter the code by hand.",
  unavailable: "No camera to scan with. Enter the code by hand.",
  failed: "The camera could not start. Enter the code by hand.",
};

function Round({
  icon,
  label,
  on = false,
  onTap,
}: {
  icon: BIconData;
  label: string;
  on?: boolean;
  onTap: () => void;
}) {
  return (
    <BTap onTap={onTap} semanticLabel={label}>
      <span className={`${shared.center} ${s.round} ${on ? s.roundOn : ""}`}>
        <BIcon icon={icon} size={20} strokeWidth={2} />
      </span>
    </BTap>
  );
}

/**
 * The barcode scanner: the back camera (or a typed code) finds a code in the
 * store or the catalogue and acts on it in the chosen mode; in pick mode
 * ("/scanner?mode=pick") it closes with the first code for the page that
 * pushed it.
 */
export function ScannerScreen({ mode }: { mode: string | null }) {
  const pick = mode === "pick";
  const nav = useNav();
  const client = useQueryClient();
  const repo = useProvider(inventoryRepositoryProvider);
  // `mode` is read on the first render only; after that the chips decide, and a changed prop would
  // not move the selection.
  const [scanMode, setScanMode] = useState<ScanMode>(() => startMode(mode));
  const [code, setCode] = useState<string | null>(null);
  const [result, setResult] = useState<ScanResult | null>(null);
  const [qty, setQty] = useState(1);
  const [shelfId, setShelfId] = useState<number | null>(null);
  // Watched only while a result is shown: pick mode and plain scanning ask for none.
  const shelves = useShelves(result !== null).data ?? [];
  // A picked code closes the page once; a second one read before it goes is dropped.
  const closing = useRef(false);

  // The chosen scan mode survives, so a run of codes can be handled alike. `shelfId` may keep its
  // old value because each new result sets it before the panel uses it.
  const reset = () => {
    setResult(null);
    setCode(null);
    setQty(1);
  };

  const lookUp = useAction(async ({ step, shown }, found: string) => {
    mediumImpact();
    if (pick) {
      if (!closing.current) {
        closing.current = true;
        nav.pop(found);
      }
      return;
    }
    // The panel needs both `code` and `result`, so setting the code ahead of the request shows
    // nothing until the answer is in.
    setCode(found);
    const { inventory, catalog } = await step(repo.lookup(found));
    // The store's own row wins when the answer holds both: a product already stocked is adjusted,
    // not added a second time.
    if (inventory !== null) {
      setResult({ kind: "row", item: inventory });
      setShelfId(inventory.shelfId);
      setQty(1);
    } else if (catalog !== null) {
      setResult({ kind: "pack", pack: catalog });
      // Wipes the shelf of an earlier row, which `reset` leaves in place.
      setShelfId(null);
      setQty(1);
    } else if ((await askAddNewProduct(found)) && shown()) {
      nav.replace(newProductPath(found));
    }
  });

  // A branch either returns early, which leaves the panel open with its quantity and shelf, or
  // falls through to the shared reload and `reset` at the end.
  const confirm = useAction(async ({ step, shown }) => {
    if (result === null) return;
    if (result.kind === "pack") {
      const price = catalogPrice(result.pack);
      // Checked before anything is sent. A pack with a suggested price of 0 and an MRP of 290 goes
      // on sale at 290; one without either price stops here.
      if (price === null) {
        bToast(noPriceText, { error: true });
        return;
      }
      const { variantId, name } = result.pack;
      // The pack is stocked without a shelf whichever scan mode is chosen; only the quantity comes
      // from the panel.
      await step(repo.stockCatalogPack({ variantId, price, quantity: qty, shelfId: null }));
      bToast(`${name} added to your store`);
    } else {
      const { id } = result.item;
      switch (scanMode) {
        case "stockIn":
        case "stockOut": {
          const inward = scanMode === "stockIn";
          // Stock out has no field for a reason, so each one is recorded as "damaged"; stock in
          // passes none.
          const reason = inward ? null : "damaged";
          const [, message] = await step(repo.adjust(id, qty, reason, inward));
          // The server's own message is preferred, and the standard text fills in when it is
          // blank.
          bToast(message === "" ? stockMovedText : message);
          break;
        }
        case "shelf": {
          // `shelfId` can name a shelf that is not among the loaded ones, or none at all.
          // `pickedShelf` then gives null, and the row is left where it is.
          const to = pickedShelf(shelfId, shelves);
          if (to === null) {
            bToast("Pick a shelf", { error: true });
            return;
          }
          await step(repo.update(id, { shelfId: to }));
          bToast("Shelf updated");
          break;
        }
        case "price":
          await downloadAndOpen(shown, `labels-${id}.pdf`, () => repo.labels(id, qty));
          // This branch does not go through `step`, so it has to ask for itself whether the page
          // is still shown before the code below resets it.
          if (!shown()) return;
          break;
      }
    }
    // The lists and shelves reload in the background; scanning goes on at once.
    void invalidateInventoryLists(client);
    void invalidateShelves(client);
    reset();
  });

  const busy = lookUp.busy || confirm.busy;
  // What a code meets when it arrives: a typed one comes after its sheet closed, and the
  // camera may have found a result meanwhile, so the latest state decides, not the one
  // of the render that opened the sheet.
  const gate = useRef({ busy, result });
  // Written on each render, which also replaces the busy flag that `onCode` sets by hand: the gate
  // opens again with the first render that finds no action running and no result.
  gate.current = { busy, result };
  const onCode = (raw: string | null | undefined) => {
    const found = acceptedCode(raw);
    if (found === null || gate.current.busy || gate.current.result !== null) return;
    // A second code in the same turn meets a busy page too.
    gate.current = { ...gate.current, busy: true };
    void lookUp.run(found);
  };
  // A detection's first code only; the latest render's state decides.
  const camera = useCameraScanner((codes) => onCode(codes[0]), {
    paused: busy || result !== null,
  });
  const { running, failure, torch, torchSupported } = camera.state;

  const typeCode = async () => {
    const typed = await askTypedCode();
    // Null means the sheet was closed. Blank text does go on to `onCode`, where `acceptedCode`
    // turns it away.
    if (typed !== null) onCode(typed);
  };

  // Uses the same `pickedShelf` as `confirm`, so the panel names the shelf that would be sent. It
  // is null until the shelves have loaded, and the panel then asks for a shelf to be picked.
  const shownShelf = shelves.find((x) => x.id === pickedShelf(shelfId, shelves)) ?? null;
  return (
    <div className={s.page}>
      <div className={s.preview} aria-hidden="true">
        <video ref={camera.videoRef} className={s.video} muted playsInline />
      </div>
      <div className={`${s.vignette} ${running ? "" : s.vignetteOpaque}`} />
      <div className={`${shared.column} ${s.controls}`}>
        <div className={`${shared.row} ${s.top}`}>
          <Round icon={icons.close} label="Close" onTap={() => nav.pop()} />
          <h1 className={`${shared.grow} ${s.title}`}>Scan barcode</h1>
          {torchSupported ? (
            <Round
              icon={inventoryIcons.torch}
              label={torch ? "Torch off" : "Torch on"}
              on={torch}
              onTap={() => void camera.setTorch(!torch)}
            />
          ) : (
            <span className={s.roundSpace} />
          )}
        </div>
        {pick ? null : (
          <div className={s.chips}>
            {scanModeOrder.map((m) => (
              <BTap
                key={m}
                onTap={() => setScanMode(m)}
                selected={m === scanMode}
                semanticLabel={scanModes[m].label}
              >
                <span className={`${shared.center} ${s.chip} ${m === scanMode ? s.chipOn : ""}`}>
                  {scanModes[m].label}
                </span>
              </BTap>
            ))}
          </div>
        )}
        <ScannerViewfinder live={running} busy={busy} />
        <p className={s.hint} role={failure === null ? undefined : "status"}>
          {failure === null ? "Align the barcode inside the frame" : failureText[failure]}
        </p>
        <BTap onTap={() => void typeCode()} semanticLabel="Enter code manually">
          <span className={s.manual}>Enter code manually</span>
        </BTap>
      </div>
      {result !== null && code !== null ? (
        <ScannerResultPanel
          result={result}
          code={code}
          mode={scanMode}
          qty={qty}
          onStep={(delta) => setQty((q) => stepQty(q, delta))}
          shelves={shelves}
          shelf={shownShelf}
          onShelf={(x) => setShelfId(x.id)}
          busy={confirm.busy}
          onNext={reset}
          onConfirm={() => void confirm.run()}
        />
      ) : null}
    </div>
  );
}
