// axe-core on the screen as shown, in the light and the dark theme. Serious and
// critical findings fail, except the few the app keeps on purpose, listed once
// below by rule and by a selector of the elements they are allowed on.
import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { expect } from "vitest";

export type ForcedException = {
  readonly rule: string;
  /** A CSS selector the offending element, or one of its ancestors, matches. */
  readonly selector: string;
  /** For colour contrast: the fixed text colour it is allowed for (lower-case hex). */
  readonly foreground?: string;
  readonly reason: string;
};

const _fixedInk = (foreground: string, reason: string): ForcedException => ({
  rule: "color-contrast",
  selector: "html",
  foreground,
  reason: `${reason}: a fixed colour, the same in both themes, so it is dim on the dark theme's fills`,
});

export const forcedExceptions: readonly ForcedException[] = [
  {
    rule: "label-content-name-mismatch",
    selector: ".b-tap[aria-label]",
    reason:
      "tappable cards, tiles and rows carry the names given to them, which sum up what they show (a count and its label, a product and its stock, a slot and its state) rather than repeat every line",
  },
  {
    rule: "nested-interactive",
    selector: '[aria-label^="Store open."], [aria-label^="Store closed."]',
    reason:
      "the dashboard's status strip is one tap target with its own name; the switch inside only shows the state",
  },
  {
    rule: "aria-toggle-field-name",
    selector: '[aria-label^="Store open."], [aria-label^="Store closed."]',
    reason: "the status strip's display-only switch is named by the strip around it",
  },
  {
    rule: "color-contrast",
    selector: '[data-sonner-toast]:not([data-front="true"])',
    reason:
      "an older toast stacked behind the newest one is covered by it until the stack is opened",
  },
  _fixedInk("#235a94", "the info tone's ink"),
  {
    rule: "color-contrast",
    selector: "html",
    foreground: "#a9b3ad",
    reason:
      "the fixed grey of an availability slot that is off, the same in both themes: a quiet mark beside the brand-coloured slots that are on",
  },
  ...["#ffffff", "#f3d9c8"].map(
    (foreground): ForcedException => ({
      rule: "color-contrast",
      selector: "header",
      foreground,
      reason:
        "the jobs tab's band: white and pale clay text on the fixed clay band and its translucent white tiles",
    }),
  ),
  ...["#9aa29d", "#77817b"].map(
    (foreground): ForcedException => ({
      rule: "color-contrast",
      selector: ".b-tap[aria-label]",
      foreground,
      reason: "a select field's placeholder, in the colour set's colour for hints and placeholders",
    }),
  ),
  _fixedInk("#1f6b40", "the success tone's ink and the uploaded and captured marks"),
  _fixedInk("#b02525", "the error tone's ink"),
  _fixedInk("#a6572e", "the deep accent of the low-stock chip and the partner pill"),
  {
    rule: "color-contrast",
    selector: "html",
    foreground: "#d32f2f",
    reason:
      "the colour set's danger red, the same in both themes: log out, and the location card's message on its tinted fill",
  },
];

export type Finding = {
  readonly scheme: "light" | "dark";
  readonly rule: string;
  readonly impact: string;
  readonly target: string;
  readonly html: string;
  readonly summary: string;
};

type _Node = {
  target: unknown[];
  html: string;
  failureSummary?: string;
  any: { data?: unknown }[];
};

function foregroundOf(node: _Node): string | null {
  for (const check of node.any) {
    const data = check.data as { fgColor?: unknown } | undefined;
    if (typeof data?.fgColor === "string") return data.fgColor.toLowerCase();
  }
  return null;
}

async function excused(page: Page, rule: string, node: _Node, target: string): Promise<boolean> {
  const fg = foregroundOf(node);
  const selectors = forcedExceptions
    .filter((e) => e.rule === rule && (e.foreground === undefined || e.foreground === fg))
    .map((e) => e.selector);
  if (selectors.length === 0) return false;
  return page.evaluate(
    ({ target, selectors }) => {
      const el = document.querySelector(target);
      return el !== null && selectors.some((s) => el.closest(s) !== null);
    },
    { target, selectors },
  );
}

/**
 * Waits for the running transitions and animations that end (a theme change, a
 * toast leaving) to end, so colours are read as they rest; spinners run on.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // One frame first, so a transition that a change has just started is counted.
    await new Promise((r) => requestAnimationFrame(r));
    const ending = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY);
    await Promise.race([
      Promise.allSettled(ending.map((a) => a.finished)),
      new Promise((r) => setTimeout(r, 2000)),
    ]);
  });
  // A toast fades in and out: read only once none is leaving and the front one is fully there.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>("[data-sonner-toast]")].every(
      (t) =>
        t.dataset.removed !== "true" &&
        (t.dataset.front !== "true" ||
          (t.dataset.mounted === "true" && getComputedStyle(t).opacity === "1")),
    ),
  );
}

async function findings(page: Page, scheme: "light" | "dark"): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
  const out: Finding[] = [];
  for (const v of results.violations) {
    if (v.impact !== "serious" && v.impact !== "critical") continue;
    for (const node of v.nodes as _Node[]) {
      const target = node.target.map(String).join(" ");
      if (await excused(page, v.id, node, target)) continue;
      out.push({
        scheme,
        rule: v.id,
        impact: v.impact,
        target,
        html: node.html.slice(0, 160),
        summary: (node.failureSummary ?? "").replace(/\s+/g, " ").slice(0, 200),
      });
    }
  }
  return out;
}

type _Watched = Window & { __a11yMoved?: boolean; __a11yUnwatch?: () => void };

/** Notes whether anything starts to move (a toast that times out and leaves, say) from now on. */
async function watchMotion(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as _Watched;
    w.__a11yMoved = false;
    const moved = () => {
      w.__a11yMoved = true;
    };
    document.addEventListener("transitionrun", moved, true);
    document.addEventListener("animationstart", moved, true);
    w.__a11yUnwatch = () => {
      document.removeEventListener("transitionrun", moved, true);
      document.removeEventListener("animationstart", moved, true);
    };
  });
}

async function movedSinceWatch(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const w = window as _Watched;
    w.__a11yUnwatch?.();
    return w.__a11yMoved === true;
  });
}

/** Readings before the screen is taken to never come to rest. */
const READINGS = 5;

/**
 * The findings of the screen at rest: a reading during which something began
 * to move (a toast whose time ran out leaving mid-way) reads colours between
 * two states, so it is taken again once the page has settled.
 */
async function restingFindings(page: Page, scheme: "light" | "dark"): Promise<Finding[]> {
  for (let i = 0; i < READINGS; i++) {
    await settle(page);
    await watchMotion(page);
    const found = await findings(page, scheme);
    if (!(await movedSinceWatch(page))) return found;
  }
  throw new Error(`the screen kept moving through ${READINGS} readings in the ${scheme} theme`);
}

/** Fails when the screen shown has a serious or critical finding in either theme. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const dark = await page.evaluate(() => matchMedia("(prefers-color-scheme: dark)").matches);
  const found: Finding[] = [];
  for (const scheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // The page hears of the new scheme at its next rendering step and the app
    // then blends its colours for a moment: read before that is over, a toast
    // reads as a mix of both themes.
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
    await page.waitForFunction(() => document.querySelector(".b-theme-blend") === null);
    found.push(...(await restingFindings(page, scheme)));
  }
  await page.emulateMedia({ colorScheme: dark ? "dark" : "light" });
  await settle(page);
  // Soft, so one run names the findings of every screen a test walks through.
  expect.soft(found, `accessibility of ${screen}`).toEqual([]);
}
