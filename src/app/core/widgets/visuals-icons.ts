// The eighteen product and category drawings, as `BIcon` path data
// (24 × 24 stroke art; several keywords share one drawing).

export const VisualIcons = {
  bag: '<path d="M5 8h14l-1.1 11.2a2 2 0 0 1-2 1.8H8.1a2 2 0 0 1-2-1.8z"/><path d="M9 10.5V7a3 3 0 0 1 6 0v3.5"/>',
  basket:
    '<path d="M2.5 9.5h19"/><path d="M4 9.5l1.7 9.2A1.8 1.8 0 0 0 7.5 20.2h9a1.8 1.8 0 0 0 1.8-1.5L20 9.5"/><path d="M9 13v3.5M12 13v3.5M15 13v3.5"/><path d="M7.5 9.5 11 4M16.5 9.5 13 4"/>',
  bottle:
    '<path d="M10 2.5h4"/><path d="M10.5 2.5v3.3L9 8.8V20a1.5 1.5 0 0 0 1.5 1.5h3A1.5 1.5 0 0 0 15 20V8.8l-1.5-3V2.5"/><path d="M9 12.5h6M9 16.5h6"/>',
  cheese:
    '<path d="M3 12.5 14.5 6 21 10.5V18a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z"/><path d="M3 12.5h18"/><circle cx="8.5" cy="16" r="1.3"/><circle cx="15.5" cy="15.5" r="1.8"/>',
  loaf: '<path d="M4 19.5V13a8 6 0 0 1 16 0v6.5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z"/><path d="M9 9.5l1.5 2.5M13.5 9l1.5 2.5"/>',
  egg: '<path d="M12 3c3.6 0 7 5.6 7 10.5a7 7 0 0 1-14 0C5 8.6 8.4 3 12 3z"/>',
  banana:
    '<path d="M4 12.5c2.4 5.2 9.6 7.2 14.3 2.7 2.3-2.2 2.9-5.6 2.3-8.7"/><path d="M4 12.5c1.6-.4 3.1.1 4.6 1.1 3.3 2.2 7.6 1.5 10-1.9 1.2-1.7 1.9-3.4 2-5.2"/><path d="M20.6 6.5 20 4"/>',
  oilBottle:
    '<rect x="10" y="2.5" width="4" height="3" rx=".6"/><path d="M10 5.5 7 9.5V20a1.5 1.5 0 0 0 1.5 1.5h7A1.5 1.5 0 0 0 17 20V9.5l-3-4"/><path d="M12 12.5c-1.3 1.6-2 2.7-2 3.6a2 2 0 0 0 4 0c0-.9-.7-2-2-3.6z"/>',
  bulb: '<path d="M9 18h6M10 21h4"/><path d="M12 3a6 6 0 0 0-3.6 10.8c.7.6 1.1 1.3 1.1 2.2v.5h5V16c0-.9.4-1.6 1.1-2.2A6 6 0 0 0 12 3z"/>',
  cross: '<path d="M9 3.5h6V9h5.5v6H15v5.5H9V15H3.5V9H9z"/>',
  pipe: '<rect x="2.5" y="3" width="7" height="7" rx="1"/><path d="M9.5 4.5h3.5a8.5 8.5 0 0 1 8.5 8.5v8"/><path d="M9.5 8.5h3.5a4.5 4.5 0 0 1 4.5 4.5v8"/><path d="M16 21h7"/>',
  fruit:
    '<path d="M12 7.6c-1.4-.9-2.9-1.2-4.4-.9C4.9 7.2 3.6 9.8 3.9 12.8 4.3 17 7 21 9.5 21c1 0 1.6-.5 2.5-.5s1.5.5 2.5.5c2.5 0 5.2-4 5.6-8.2.3-3-1-5.6-3.7-6.1-1.5-.3-3 0-4.4.9z"/><path d="M12 7.6c0-2 .8-3.7 2.6-4.6"/>',
  screen:
    '<rect x="3" y="4" width="18" height="12" rx="2"/><path d="M9.5 16 8.5 20M14.5 16l1 4M5.5 20h13"/>',
  wrench:
    '<path d="M15 3.2a5 5 0 0 0-4.7 6.7L3.8 16.4a2.1 2.1 0 0 0 3 3l6.5-6.5a5 5 0 0 0 6.7-4.7l-2.9 2.9-2.6-.6-.6-2.6z"/>',
  shirt:
    '<path d="M8.5 3.5 3.5 6 2 10.5l3.5 1.3v8.7h13v-8.7l3.5-1.3L20.5 6l-5-2.5c-.5 1.4-1.9 2.5-3.5 2.5s-3-1.1-3.5-2.5z"/>',
  pencil: '<path d="M15.5 4.5 19.5 8.5 8.5 19.5 3.5 20.5l1-5z"/><path d="M13.5 6.5l4 4"/>',
  snackBox:
    '<path d="M5 11h14v8a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 19z"/><path d="M3.3 7.4 19.6 3.8l.8 3.6L4.1 11z"/><path d="M10 14.5h4"/>',
  house: '<path d="M3 21h18"/><path d="M5 21V10.5l7-6.5 7 6.5V21"/><path d="M10 21v-5.5h4V21"/>',
} as const;

/**
 * The union of the keys above, such as "bag" or "oilBottle", derived from the object so that
 * adding or removing a drawing changes the type with it. After a key is renamed, code that still
 * uses the old name as a VisualIcon no longer compiles. This holds only while the object has no
 * wider annotation: typed as Record<string, string>, its keys would widen to plain strings and
 * misspelt names would pass. A value of this type is just the name of a drawing; the path data
 * comes from indexing the object, as in VisualIcons["egg"].
 */
export type VisualIcon = keyof typeof VisualIcons;
