// "/products/bulk": many products at once from a spreadsheet, in three steps:
// a template, the filled file (checked by the server into a preview), and the
// import of its valid rows. The page limits only the file's kind and size;
// the server checks the rows.
import { useState } from "react";
import { downloadAndOpen } from "@/app/core/files/downloads";
import { FileLimits } from "@/app/core/files/file-limits";
import { pickFile } from "@/app/core/files/pick";
import { useNav } from "@/app/core/routing/router-provider";
import { useAction } from "@/app/core/widgets/use-action";
import { VBackHeader } from "@/app/core/widgets/vendor-ui-back-header";
import {
  errorReportFileName,
  templateFileName,
  useProductImportActions,
} from "@/app/features/inventory/data/product-import-queries";
import type { TemplateFormat } from "@/app/features/inventory/domain/inventory-repository";
import type { ProductImport } from "@/app/features/inventory/domain/models/product-import";
import { BButton } from "@/ui/widgets/buttons/b-button";
import { bToast } from "@/ui/widgets/feedback/b-toast";
import { importButtonLabel, importExtensions, importedText } from "./bulk-upload-rules";
import s from "./bulk-upload-screen.module.css";
import { type ChosenFile, ReviewStep, TemplateStep, UploadStep } from "./bulk-upload-steps";

export function BulkUploadScreen() {
  const nav = useNav();
  const actions = useProductImportActions();
  const [format, setFormat] = useState<TemplateFormat>("xlsx");
  const [file, setFile] = useState<ChosenFile | null>(null);
  const [preview, setPreview] = useState<ProductImport | null>(null);

  // One download of each file at a time, so two never write the same file together.
  const download = useAction(
    ({ shown }, name: string, fetch: () => Promise<Uint8Array>) =>
      downloadAndOpen(shown, name, fetch),
    { key: (name) => name },
  );

  const choose = useAction(async ({ step, shown }) => {
    // A file of another kind or over 10 MB fails here, before it is read or sent.
    const picked = await step(pickFile(importExtensions, { limit: FileLimits.bulkImport }));
    if (picked === null) return;
    setFile({ name: picked.name, size: picked.bytes.length });
    setPreview(null);
    try {
      setPreview(await step(actions.preview(picked)));
    } catch (failure) {
      // Back to the drop zone; the action's toast says why.
      if (shown()) setFile(null);
      throw failure;
    }
  });

  const apply = useAction(async ({ step }, checked: ProductImport) => {
    const [result, message] = await step(actions.apply(checked.id));
    void actions.reloadLists();
    bToast(importedText(result, message));
    nav.pop();
  });

  const checking = choose.busy && file !== null && preview === null;
  // While the import runs the button shows its ring and takes no taps.
  const importable = preview !== null && preview.validRows >= 1;
  return (
    <div className={s.page}>
      <VBackHeader title="Bulk upload products" />
      <div className={s.steps}>
        <TemplateStep
          format={format}
          onTemplate={(key) => {
            setFormat(key);
            void download.run(templateFileName(key), () => actions.template(key));
          }}
        />
        <UploadStep
          file={file}
          checking={checking}
          preview={preview}
          canRemove={!checking && !apply.busy}
          onChoose={() => void choose.run()}
          onRemove={() => {
            setFile(null);
            setPreview(null);
          }}
        />
        {preview !== null ? (
          <ReviewStep
            preview={preview}
            onErrorReport={() =>
              void download.run(errorReportFileName, () => actions.errors(preview.id))
            }
          />
        ) : null}
      </div>
      <div className={s.bar}>
        <BButton
          label={importButtonLabel(preview, checking)}
          kind="primary"
          height={52}
          loading={apply.busy}
          onPressed={importable ? () => void apply.run(preview) : null}
        />
      </div>
    </div>
  );
}
