/**
 * The fields on the page (inputs, text areas, selects) whose text is under 16 px: iOS zooms the
 * page into such a field when it takes focus. Evaluated in the page.
 */
export const SMALL_FIELD_TEXT = `[...document.querySelectorAll("input:not([type=hidden]):not([type=checkbox]):not([type=radio]), textarea, select")]
  .filter((field) => parseFloat(getComputedStyle(field).fontSize) < 16)
  .map((field) => (field.getAttribute("aria-label") || field.name || field.id || field.outerHTML.slice(0, 60)) + ": " + getComputedStyle(field).fontSize)`;
