// Opens the phone's dialler on a number. A "tel:" link is the platform's URL
// launcher here: Android's WebView hands it to the dialler, a desktop browser
// to its calling app, if any. Nothing is reported back.

/** Dials `number` as given (not reformatted). */
export function callPhone(number: string): void {
  const link = document.createElement("a");
  link.href = `tel:${number}`;
  link.rel = "noopener";
  link.click();
}
