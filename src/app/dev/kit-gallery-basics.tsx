import { Caption, Row, Section } from "@/app/dev/kit-gallery-section";
import { BIcon } from "@/ui/icon/b-icon";
import { goodsIcons } from "@/ui/icon/goods-icons";
import { icons } from "@/ui/icon/icons";
import { partnerIcons } from "@/ui/icon/partner-icons";
import { workplaceIcons } from "@/ui/icon/workplace-icons";
import { bt } from "@/ui/text/bt";
import { brisalColorRoles } from "@/ui/theme/brisal-colors";
import { bc } from "@/ui/theme/theme-context";

export function ColoursSection() {
  const c = bc();
  return (
    <Section title="Colour set">
      <div style={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", gap: 8 }}>
        {brisalColorRoles.map((role) => (
          <div key={role} style={{ display: "flex", flexDirection: "column", gap: 4, minWidth: 0 }}>
            <div
              style={{
                height: 34,
                borderRadius: 10,
                background: c[role],
                border: `1px solid ${c.line}`,
              }}
            />
            <span
              style={{
                ...bt(c.inkSoft, 10, { w: 500 }),
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {role}
            </span>
          </div>
        ))}
      </div>
    </Section>
  );
}

export function TextSection() {
  const c = bc();
  return (
    <Section title="Text styles">
      <span style={bt(c.ink, 24, { w: 700, ls: -0.02, h: 1.2 })}>Today’s sales</span>
      <span style={bt(c.ink, 18, { w: 600, h: 1.3 })}>Order #10482 · 3 items</span>
      <span style={bt(c.inkSoft, 14, { h: 1.6 })}>
        Accept within 4 minutes so the customer gets the order on time.
      </span>
      <Row gap={16}>
        <span style={bt(c.ink, 13, { w: 400 })}>Regular 400</span>
        <span style={bt(c.ink, 13, { w: 500 })}>Medium 500</span>
        <span style={bt(c.ink, 13, { w: 600 })}>Semibold 600</span>
        <span style={bt(c.ink, 13, { w: 700 })}>Bold 700</span>
      </Row>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
        <span style={bt(c.ink, 15, { w: 600, tabular: true })}>₹1,11,111.00</span>
        <span style={bt(c.ink, 15, { w: 600, tabular: true })}>₹88,008.50</span>
        <span style={bt(c.ink, 15, { w: 600, tabular: true })}>₹7.05</span>
        <Caption>tabular figures line up</Caption>
      </div>
    </Section>
  );
}

export function IconsSection() {
  const c = bc();
  return (
    <Section title="Icon sets">
      <div style={{ display: "grid", gridTemplateColumns: "repeat(6, minmax(0, 1fr))", gap: 8 }}>
        {Object.entries({ ...icons, ...partnerIcons, ...workplaceIcons, ...goodsIcons }).map(
          ([name, icon]) => (
            <div
              key={name}
              title={name}
              style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}
            >
              <div
                style={{
                  width: 40,
                  height: 40,
                  borderRadius: 12,
                  background: c.primarySoft,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <BIcon icon={icon} size={24} color={c.primary} strokeWidth={1.5} />
              </div>
              <span
                style={{
                  ...bt(c.inkFaint, 9, { w: 500 }),
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                  maxWidth: "100%",
                }}
              >
                {name}
              </span>
            </div>
          ),
        )}
      </div>
      <Row gap={14}>
        <BIcon icon={icons.chevronLeft} size={24} color={c.ink} strokeWidth={2} />
        <BIcon icon={icons.close} size={24} color={c.inkSoft} strokeWidth={2} />
        <BIcon icon={icons.tick} size={24} color={c.success} strokeWidth={2.2} />
        <BIcon icon={icons.alert} size={24} color={c.danger} strokeWidth={1.75} />
        <BIcon icon={icons.retry} size={24} color={c.primary} strokeWidth={1.75} />
        <BIcon icon={icons.plus} size={24} color={`${c.ink.slice(0, 7)}80`} strokeWidth={2} />
      </Row>
    </Section>
  );
}
