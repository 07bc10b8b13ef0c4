/**
 * Money is kept in kobo integers and sent as naira, in the app's own forms: the service and
 * the app read and write amounts with the same functions.
 */
export {
  formatKobo as formatNaira,
  nairaFixed as nairaText,
  nairaOf as toNaira,
} from "../src/core/money/kobo.ts";
