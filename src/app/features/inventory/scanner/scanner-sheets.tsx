/*
 * Puts the scanner's two questions into sheets and hands the answers back as promises. The buttons
 * in a sheet close it with a value, and that value settles the promise; a sheet closed in another
 * way gives null, which the first function passes on and the second turns into false.
 */
import shared from "@/ui/theme/shared.module.css";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { BTextField } from "@/ui/widgets/inputs/b-text-field";
import { TextController } from "@/ui/widgets/inputs/text-controller";
import { showBSheet } from "@/ui/widgets/sheet/sheet-store";
import s from "./scanner-sheets.module.css";

/** "Enter code": answers the typed text (maybe blank), or null when the sheet was closed. */
export async function askTypedCode(): Promise<string | null> {
  // Created once per call and outside the builder, so a redraw of the sheet keeps the typed text.
  // The keyboard's search key and the button both close with it.
  const code = new TextController();
  return showBSheet<string>({
    title: "Enter code",
    builder: (sheet) => (
      <div className={`${shared.column} ${s.body}`}>
        <BTextField
          label="Barcode / EAN / SKU"
          controller={code}
          keyboardType="text"
          textInputAction="search"
          autofocus
          onSubmitted={(text) => sheet.close(text)}
        />
        <BButton
          label="Look up"
          kind="primary"
          height={56}
          expand
          onPressed={() => sheet.close(code.text)}
        />
      </div>
    ),
  });
}

/** "New barcode": answers true when the partner chose to add the code as a new product. */
export async function askAddNewProduct(code: string): Promise<boolean> {
  const answer = await showBSheet<boolean>({
    title: "New barcode",
    builder: (sheet) => (
      <div className={`${shared.column} ${s.body}`}>
        <p className={s.text}>{code} isn’t in your store or the Brisal catalogue yet.</p>
        <BButton
          label="Add as a new product"
          kind="primary"
          height={56}
          expand
          onPressed={() => sheet.close(true)}
        />
      </div>
    ),
  });
  // Only an explicit true counts, so closing the sheet never starts a new product.
  return answer === true;
}
