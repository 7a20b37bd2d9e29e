// "/staff": the people who may sign in to the store. Only the owner adds or
// removes members; the owner's row and the viewer's own can't be removed.
import { storeProvider, useSessionController } from "@/app/core/session/session-provider";
import { AsyncView } from "@/app/core/widgets/async-view";
import { useAction } from "@/app/core/widgets/use-action";
import { VGroup, VGroupItem } from "@/app/core/widgets/vendor-ui-group";
import { VTag } from "@/app/core/widgets/vendor-ui-tag";
import { AccountPageFrame } from "@/app/features/account/account/account-page-frame";
import {
  type NewStaffMember,
  useStaff,
  useStaffActions,
} from "@/app/features/store/data/staff-queries";
import type { StaffMember } from "@/app/features/store/domain/models/staff-member";
import { Fmt } from "@/core/format/formatters";
import { useProvider } from "@/core/providers/app-store";
import { BLink } from "@/ui/widgets/buttons/b-link";
import { BTap } from "@/ui/widgets/buttons/b-tap";
import { bToast } from "@/ui/widgets/feedback/b-toast";
import pageStyles from "../account/account-page.module.css";
import { canRemove, initials, memberTitle, roleLook } from "./staff-rules";
import styles from "./staff-screen.module.css";
import { addStaffMember, confirmRemoval } from "./staff-sheets";

/**
 * Both changes run as actions held here, not in the rows or the sheet. The sheet gets add.run and
 * each removable row gets a callback onto remove.run, so the reload and store refresh after a
 * change stay in one place.
 */
export function StaffScreen() {
  const query = useStaff();
  const actions = useStaffActions();
  const session = useSessionController();
  // With no store at hand this is false, so the add link and all remove buttons are hidden and the
  // note about the owner shows instead.
  const owner = useProvider(storeProvider)?.isOwner ?? false;

  // After a change the list loads again, and the store, whose staff count the account page shows.
  const add = useAction(async ({ step }, member: NewStaffMember) => {
    // The add comes first because the lines below assume it worked: a rejected add must not reach
    // the toast that says the member can sign in.
    await step(actions.add(member));
    // Not awaited, so the run does not wait for the list; the new row appears when the reload
    // delivers it.
    void actions.reload();
    // This one is awaited. The add sheet awaits the whole run, so it stays open with its button
    // loading until the store refresh is over too, not just the add.
    await step(session.refreshStore());
    bToast(`${member.name} can now sign in with ${Fmt.phone(member.phone)}`);
  });

  const remove = useAction(async ({ step }, member: StaffMember) => {
    // A dismissed question ends the run here, before any request, reload or refresh.
    if (!(await step(confirmRemoval(member)))) return;
    // The list is not edited locally: the row stays visible until the reload brings a list without
    // it.
    await step(actions.remove(member.id));
    void actions.reload();
    await step(session.refreshStore());
  });

  return (
    <AccountPageFrame
      title="Staff accounts"
      trailing={
        owner ? (
          <BLink text="+ Add" fontSize={13} onTap={() => void addStaffMember(add.run)} />
        ) : null
      }
    >
      <AsyncView
        value={query}
        onRetry={() => void query.refetch()}
        data={(members) => (
          <div className={pageStyles.scroll}>
            <VGroup>
              {members.map((m, i) => (
                <MemberRow
                  key={m.id}
                  member={m}
                  last={i === members.length - 1}
                  onRemove={canRemove(owner, m) ? () => void remove.run(m) : null}
                />
              ))}
            </VGroup>
            {owner ? null : (
              <p className={pageStyles.note}>Only the store owner can add or remove staff.</p>
            )}
          </div>
        )}
      />
    </AccountPageFrame>
  );
}

/**
 * The avatar takes its initials from the name, or from the phone number when the name is null:
 * "Asha Rao" gives "AR", while "9876543210" is one word and gives "9".
 */
function MemberRow({
  member,
  last,
  onRemove,
}: {
  member: StaffMember;
  last: boolean;
  /**
   * Null leaves the button out. The row knows no removal rule itself; the screen decides through
   * canRemove, so an owner viewing gets a callback on a manager's row and null on their own.
   */
  onRemove: (() => void) | null;
}) {
  // A role the app does not know, say "cashier", still gets a tag: its raw text in the neutral
  // tone.
  const look = roleLook(member.role);
  return (
    <VGroupItem last={last} padY={12}>
      <div className={styles.member}>
        <span className={styles.avatar} aria-hidden="true">
          {initials(member.name ?? member.phone)}
        </span>
        <div className={styles.who}>
          <p className={styles.name}>{memberTitle(member)}</p>
          <p className={styles.phone}>{Fmt.phone(member.phone)}</p>
        </div>
        <VTag text={look.label} tone={look.tone} fontSize={11} radius={6} padding="3px 8px" />
        {onRemove !== null ? (
          <BTap onTap={onRemove} semanticLabel={`Remove ${member.name ?? member.phone}`} hitSlop>
            <span className={styles.remove}>Remove</span>
          </BTap>
        ) : null}
      </div>
    </VGroupItem>
  );
}
