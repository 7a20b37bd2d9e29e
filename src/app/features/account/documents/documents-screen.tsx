// "/documents": the store's KYC documents with their review state; owners and
// managers upload a missing one or replace one that is not verified. Open
// while the store awaits approval too.

import { useState } from "react";
import { FileLimits } from "@/app/core/files/file-limits";
import { pickFile } from "@/app/core/files/pick";
import { storeProvider, useSessionController } from "@/app/core/session/session-provider";
import { AsyncView } from "@/app/core/widgets/async-view";
import { useAction } from "@/app/core/widgets/use-action";
import { VGroup, VGroupItem } from "@/app/core/widgets/vendor-ui-group";
import { VTag } from "@/app/core/widgets/vendor-ui-tag";
import { AccountPageFrame } from "@/app/features/account/account/account-page-frame";
import { useDocumentActions, useDocuments } from "@/app/features/store/data/documents-queries";
import type { StoreDocument } from "@/app/features/store/domain/models/store-document";
import { useProvider } from "@/core/providers/app-store";
import { accountIcons } from "@/ui/icon/account-icons";
import { BIcon } from "@/ui/icon/b-icon";
import { colorVar } from "@/ui/theme/brisal-theme";
import { BLink } from "@/ui/widgets/buttons/b-link";
import { BProgressRing } from "@/ui/widgets/feedback/b-progress-ring";
import { bToast } from "@/ui/widgets/feedback/b-toast";
import pageStyles from "../account/account-page.module.css";
import {
  documentAction,
  documentExtensions,
  documentMissing,
  documentRemarks,
  documentTag,
} from "./documents-rules";
import styles from "./documents-screen.module.css";

/**
 * Joins the documents query, the upload action and the viewer's role into one row per document.
 * The uploading state holds a single document type, which is enough because uploads don't overlap;
 * it is matched against each row's type, so types must be unique in the list, as they are also the
 * React keys.
 */
export function DocumentsScreen() {
  const query = useDocuments();
  const actions = useDocumentActions();
  const session = useSessionController();
  // Without a store in the session nobody counts as a manager, so the rows offer no action until
  // one is there.
  const canUpload = useProvider(storeProvider)?.isManager ?? false;
  /** The type of the document whose upload runs, or null. */
  const [uploading, setUploading] = useState<string | null>(null);

  // One upload at a time; a file over the limit is refused before anything is read or sent.
  const upload = useAction(async ({ step, shown }, doc: StoreDocument) => {
    // The picker gets the accepted extensions and the size limit, so both checks belong to picking
    // and not to the upload below.
    const file = await step(pickFile(documentExtensions, { limit: FileLimits.document }));
    // No file was chosen: leaving before setUploading means no ring appears and nothing has to be
    // reset.
    if (file === null) return;
    setUploading(doc.type);
    // A failed upload skips the reload, the store refresh and the toast, but still passes through
    // finally, so the row gets its tag and action back and can be tried again.
    try {
      await step(actions.upload(doc.type, file));
      // Not awaited, so the toast doesn't wait for the list; the row may show its old state for a
      // moment after the ring is gone.
      void actions.reload();
      // The store's summary counts the documents; its reload is silent on failure.
      await step(session.refreshStore());
      bToast(`${doc.label} uploaded for review`);
    } finally {
      // The work can outlast the page, so the state is reset only while the page is still shown.
      if (shown()) setUploading(null);
    }
  });

  return (
    <AccountPageFrame title="Documents & KYC">
      <AsyncView
        value={query}
        onRetry={() => void query.refetch()}
        data={(documents) => (
          <div className={pageStyles.scroll}>
            <p className={pageStyles.note}>
              Brisal checks each document within 1 working day. JPG, PNG or PDF up to 5 MB.
            </p>
            <VGroup>
              {documents.map((d, i) => (
                <DocumentRow
                  key={d.type}
                  doc={d}
                  last={i === documents.length - 1}
                  uploading={uploading === d.type}
                  action={documentAction(d, canUpload)}
                  onAction={() => void upload.run(d)}
                />
              ))}
            </VGroup>
          </div>
        )}
      />
    </AccountPageFrame>
  );
}

/**
 * Lays out one document without state of its own. During an upload the ring takes the place of
 * both tag and link, so the same row can't be tapped again. Otherwise a rejected document, for
 * example, shows "Rejected", its remarks and, for a manager, "Replace".
 */
function DocumentRow({
  doc,
  last,
  uploading,
  action,
  onAction,
}: {
  doc: StoreDocument;
  last: boolean;
  uploading: boolean;
  /**
   * Worked out by the parent, because it depends on the viewer's role and not on the document
   * alone; null renders no link.
   */
  action: string | null;
  onAction: () => void;
}) {
  // Null before the first upload, when the row has only its label and perhaps the "Upload" link at
  // its end.
  const tag = documentTag(doc);
  const remarks = documentRemarks(doc);
  return (
    <VGroupItem last={last}>
      <div className={styles.row}>
        <span className={styles.icon}>
          <BIcon icon={accountIcons.document} size={20} strokeWidth={1.8} />
        </span>
        <div className={styles.text}>
          <p className={styles.label}>
            {doc.label}
            {documentMissing(doc) ? <span className={styles.required}> *</span> : null}
          </p>
          {doc.number !== null ? <p className={styles.number}>{doc.number}</p> : null}
          {remarks !== null ? <p className={styles.remarks}>{remarks}</p> : null}
        </div>
        <div className={styles.end}>
          {uploading ? (
            <BProgressRing
              size={16}
              strokeWidth={2}
              color={colorVar("primary")}
              label="Uploading"
            />
          ) : (
            <>
              {tag !== null ? (
                <VTag text={tag.text} tone={tag.tone} fontSize={11} radius={6} padding="3px 8px" />
              ) : null}
              {action !== null ? <BLink text={action} fontSize={13} onTap={onAction} /> : null}
            </>
          )}
        </div>
      </div>
    </VGroupItem>
  );
}
