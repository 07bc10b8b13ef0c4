/** Colours that carry meaning across the app (the same values as the CSS variables of index.css). */
export const AppColors = {
  primary: "#1F2260",
  failure: "#B91C1C",
  failureSoft: "#FEF2F2",
  success: "#15803D",
  successSoft: "#F0FDF4",
  warning: "#845309",
  warningSoft: "#FFFBEB",
  white: "#FFFFFF",
  black: "#000000",
  text: "#14162E",
  textMuted: "#6B6F86",
  border: "#E2E4EE",
} as const;
