/*
 * Checks the text that Fmt and PhoneFormatter produce, and the values Fmt reads back from loose
 * input. Each group runs a table of cases through one assertion, so a new rule is usually just
 * another row. Expected strings are exact, down to grouping commas, spaces and the minus
 * character. Dates are built from local parts or from UTC parts depending on the case, so the
 * expectations don't depend on the machine's time zone.
 */
import { describe, expect, it } from "vitest";
import { Fmt } from "./formatters";
import { PhoneFormatter } from "./phone-formatter";

/**
 * U+2212, the minus sign, which looks like the ASCII hyphen but fails an exact comparison with it.
 */
const M = "\u2212";

describe("Fmt.rupees", () => {
  // Commas follow Indian grouping: the last three digits, then pairs, so 123456789 reads
  // 12,34,56,789. Whole amounts show no decimals and others show two; 99.999 keeps its ".00"
  // although it rounds to 100.
  it.each([
    { value: 0, text: "₹0" },
    { value: 1500, text: "₹1,500" },
    { value: 150000, text: "₹1,50,000" },
    { value: 123456789, text: "₹12,34,56,789" },
    { value: 123456.5, text: "₹1,23,456.50" },
    { value: -250, text: `${M}₹250` },
    { value: -99.5, text: `${M}₹99.50` },
    { value: -0, text: "₹0" },
    { value: 99.999, text: "₹100.00" },
  ])("$value gives $text", ({ value, text }) => {
    expect(Fmt.rupees(value)).toBe(text);
  });
});

describe("Fmt.count", () => {
  // Unlike rupees, a count shows only the decimals it needs, to three at most: 2.5 stays 2.5 and
  // 1.23456 rounds to 1.235.
  it.each([
    { value: null, text: "0" },
    { value: 1234567, text: "12,34,567" },
    { value: 0, text: "0" },
    { value: 2.5, text: "2.5" },
    { value: 2.4, text: "2.4" },
    { value: 1234.5, text: "1,234.5" },
    { value: 1.23456, text: "1.235" },
    { value: 7.0, text: "7" },
    { value: 100000.25, text: "1,00,000.25" },
  ])("$value gives $text", ({ value, text }) => {
    expect(Fmt.count(value)).toBe(text);
  });
});

describe("dates and times in local time", () => {
  // Months count from zero, so 2 is March and 11 below is December.
  const evening = new Date(2025, 2, 5, 21, 5);
  const morning = new Date(2025, 11, 25, 0, 7);
  it.each([
    { name: "time", f: Fmt.time, t: evening, text: "9:05 PM" },
    { name: "date", f: Fmt.date, t: evening, text: "5 Mar 2025" },
    { name: "dateTime", f: Fmt.dateTime, t: evening, text: "5 Mar, 9:05 PM" },
    { name: "time after midnight", f: Fmt.time, t: morning, text: "12:07 AM" },
    { name: "none", f: Fmt.date, t: null, text: "" },
  ])("$name", ({ f, t, text }) => {
    // The formatter is called detached from Fmt, so these functions must work without `this`.
    expect(f(t)).toBe(text);
  });
});

describe("Fmt.parse", () => {
  // 21:05 at +05:30 is 15:35 UTC, hence the same instant in the first two rows. The bare date
  // needs its own row because JavaScript's Date reads that form as UTC midnight.
  it.each([
    { name: "UTC instant", value: "2025-03-05T15:35:00Z", ms: Date.UTC(2025, 2, 5, 15, 35) },
    { name: "offset", value: "2025-03-05T21:05:00+05:30", ms: Date.UTC(2025, 2, 5, 15, 35) },
    {
      name: "fraction",
      value: "2025-03-05T15:35:00.250Z",
      ms: Date.UTC(2025, 2, 5, 15, 35, 0, 250),
    },
    {
      name: "a bare date is local midnight",
      value: "2025-03-05",
      ms: new Date(2025, 2, 5).getTime(),
    },
    {
      name: "no zone is local",
      value: "2025-03-05 21:05",
      ms: new Date(2025, 2, 5, 21, 5).getTime(),
    },
    { name: "a number", value: 1741188900000, ms: null },
    { name: "not a date", value: "yesterday", ms: null },
    { name: "none", value: null, ms: null },
  ])("$name", ({ value, ms }) => {
    // An invalid Date would give NaN here and fail against null, so unreadable input has to come
    // back as no date.
    expect(Fmt.parse(value)?.getTime() ?? null).toBe(ms);
  });
});

describe("Fmt.i", () => {
  // Numbers are cut towards zero (-7.9 gives -7, where flooring gives -8), but a string with a
  // fraction counts as unreadable and gives 0.
  it.each([
    { value: null, n: 0 },
    { value: "", n: 0 },
    { value: "12.5", n: 0 },
    { value: "abc", n: 0 },
    { value: " 42 ", n: 42 },
    { value: "-3", n: -3 },
    { value: 7.9, n: 7 },
    { value: -7.9, n: -7 },
    { value: [1], n: 0 },
    { value: { n: 1 }, n: 0 },
  ])("$value gives $n", ({ value, n }) => {
    expect(Fmt.i(value)).toBe(n);
  });
});

describe("phone numbers", () => {
  it.each([
    { text: "+91 98765-43210", shown: "98765 43210" },
    { text: "98765", shown: "98765" },
    { text: "", shown: "" },
  ])("Fmt.phone of '$text'", ({ text, shown }) => {
    expect(Fmt.phone(text)).toBe(shown);
  });

  // A leading 91 is a prefix only when enough digits follow: twelve digits lose it, while ten or
  // eleven keep it and are cut to ten.
  it.each([
    {
      name: "thirteen typed digits keep the first ten",
      typed: "1234567890123",
      shown: "12345 67890",
    },
    { name: "five digits have no space", typed: "98765", shown: "98765" },
    { name: "letters and signs are dropped", typed: "98a76-5(4)3", shown: "98765 43" },
    {
      name: "a pasted +91 number loses its prefix",
      typed: "+91 98765 43210",
      shown: "98765 43210",
    },
    {
      name: "an autofilled 91 number loses its prefix",
      typed: "919876543210",
      shown: "98765 43210",
    },
    { name: "a trunk 0 is dropped", typed: "09876543210", shown: "98765 43210" },
    { name: "ten digits starting 91 stay", typed: "9198765432", shown: "91987 65432" },
    {
      name: "an eleventh digit typed after a number starting 91 is dropped",
      typed: "91987 654321",
      shown: "91987 65432",
    },
  ])("PhoneFormatter: $name", ({ typed, shown }) => {
    const old = { text: "", selectionStart: 0, selectionEnd: 0 };
    // The caret starts at 3, inside most of the texts, to show that it ends up after the last
    // character.
    const next = PhoneFormatter.formatEditUpdate(old, {
      text: typed,
      selectionStart: 3,
      selectionEnd: 3,
    });
    expect(next).toEqual({ text: shown, selectionStart: shown.length, selectionEnd: shown.length });
  });
});
