import type { ReactNode } from "react";
import { VBackHeader } from "@/app/core/widgets/vendor-ui-back-header";
import styles from "./account-page.module.css";

/** A page pushed from the account side: the back header, then the body filling the screen. */
export function AccountPageFrame({
  title,
  trailing = null,
  children,
}: {
  title: string;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={styles.page}>
      <VBackHeader title={title} trailing={trailing} />
      <div className={styles.body}>{children}</div>
    </div>
  );
}
