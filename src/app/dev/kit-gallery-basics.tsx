/*
 * Draws the colour, text and icon samples of the kit gallery, none of which hold state. Colours
 * and icons come from data: the swatches are mapped from `brisalColorRoles`, the icon cells from
 * the modules that the glob under the icon folder matches. A new role or a new matching icon set
 * therefore shows up without an edit here. The text samples are written by hand, one element for
 * each style class.
 */
import { Caption, Row, Section } from "@/app/dev/kit-gallery-section";
import { BIcon } from "@/ui/icon/b-icon";
import type { BIconData } from "@/ui/icon/icon-set";
import { icons } from "@/ui/icon/icons";
import { statusIcons } from "@/ui/icon/status-icons";
import { brisalColorRoles } from "@/ui/theme/brisal-colors";
import { colorVar } from "@/ui/theme/brisal-theme";
import shared from "@/ui/theme/shared.module.css";
import s from "./kit-gallery.module.css";

/**
 * The role string does three jobs: React key, visible name and argument of `colorVar`. Roles must
 * therefore stay distinct.
 */
export function ColoursSection() {
  return (
    <Section title="Colour set">
      <div className={s.swatches}>
        {brisalColorRoles.map((role) => (
          <div key={role} className={s.swatch}>
            {/* Each swatch shows its own role. */}
            <div className={s.swatchColour} style={{ background: colorVar(role) }} />
            <span className={`${shared.ellipsis} ${s.swatchName}`}>{role}</span>
          </div>
        ))}
      </div>
    </Section>
  );
}

/**
 * The three amounts differ in their digits on purpose: ₹1,11,111.00 is mostly 1s, narrow in many
 * fonts, while ₹88,008.50 is 8s and 0s. If the tabular class stopped working, the digit columns
 * would visibly drift apart.
 */
export function TextSection() {
  return (
    <Section title="Text styles">
      <span className={s.display}>Today’s sales</span>
      <span className={s.subhead}>Order #10482 · 3 items</span>
      <span className={s.body}>
        Accept within 4 minutes so the customer gets the order on time.
      </span>
      <Row gap={16}>
        <span className={`${s.sample} ${s.regular}`}>Regular 400</span>
        <span className={`${s.sample} ${s.medium}`}>Medium 500</span>
        <span className={`${s.sample} ${s.semibold}`}>Semibold 600</span>
        <span className={`${s.sample} ${s.bold}`}>Bold 700</span>
      </Row>
      <div className={s.figures}>
        <span className={`${shared.tabular} ${s.amount}`}>₹1,11,111.00</span>
        <span className={`${shared.tabular} ${s.amount}`}>₹88,008.50</span>
        <span className={`${shared.tabular} ${s.amount}`}>₹7.05</span>
        <Caption>tabular figures line up</Caption>
      </div>
    </Section>
  );
}

// Every icon set of the kit, the ones added later too.
const iconSets: Record<string, Record<string, BIconData>> = Object.assign(
  {},
  ...Object.values(
    import.meta.glob<Record<string, Record<string, BIconData>>>("/src/ui/icon/*icons.ts", {
      eager: true,
    }),
  ),
);

/**
 * `iconSets` is one record keyed by export name, so two icon modules exporting the same name would
 * leave only the later one. The eager glob has the modules loaded before the first render, with
 * nothing to await. `flatMap` puts the cells of the sets into a single grid, and the key joins set
 * and drawing name because two sets may use the same drawing name.
 */
export function IconsSection() {
  return (
    <Section title="Icon sets">
      <div className={s.iconGrid}>
        {Object.entries(iconSets).flatMap(([set, drawings]) =>
          Object.entries(drawings).map(([name, icon]) => (
            <div key={`${set}.${name}`} title={`${set}.${name}`} className={s.iconCell}>
              <div className={`${shared.center} ${s.iconTile}`}>
                <BIcon icon={icon} size={24} strokeWidth={1.5} />
              </div>
              <span className={`${shared.ellipsis} ${s.iconName}`}>{name}</span>
            </div>
          )),
        )}
      </div>
      <Row gap={14}>
        <BIcon icon={icons.chevronLeft} size={24} strokeWidth={2} className={s.inkIcon} />
        <BIcon icon={icons.close} size={24} strokeWidth={2} className={s.softIcon} />
        <BIcon icon={icons.tick} size={24} strokeWidth={2.2} className={s.successIcon} />
        <BIcon icon={statusIcons.alert} size={24} strokeWidth={1.75} className={s.dangerIcon} />
        <BIcon icon={statusIcons.retry} size={24} strokeWidth={1.75} className={s.primaryIcon} />
        <BIcon icon={icons.plus} size={24} strokeWidth={2} className={s.faintIcon} />
      </Row>
    </Section>
  );
}
