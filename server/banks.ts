/** Banks an employee can be paid into, in the order the pickers list them. */
export interface Bank {
  /**
   * Doubles as the lookup key of findBank, so two entries must not differ in letter case alone:
   * the first would hide the second.
   */
  bank_name: string;
  /**
   * Text, not a number: "044" would lose its leading zero, and the codes differ in length from
   * three to six characters.
   */
  bank_code: string;
}

/**
 * Kept in alphabetical order by name, ignoring case; a new bank belongs at its place, not at the
 * end.
 */
export const BANKS: readonly Bank[] = [
  { bank_name: "Access Bank", bank_code: "044" },
  { bank_name: "Citibank Nigeria", bank_code: "023" },
  { bank_name: "Ecobank Nigeria", bank_code: "050" },
  { bank_name: "Fidelity Bank", bank_code: "070" },
  { bank_name: "First Bank of Nigeria", bank_code: "011" },
  { bank_name: "First City Monument Bank", bank_code: "214" },
  { bank_name: "Globus Bank", bank_code: "00103" },
  { bank_name: "Guaranty Trust Bank", bank_code: "058" },
  { bank_name: "Heritage Bank", bank_code: "030" },
  { bank_name: "Jaiz Bank", bank_code: "301" },
  { bank_name: "Keystone Bank", bank_code: "082" },
  { bank_name: "Kuda Microfinance Bank", bank_code: "50211" },
  { bank_name: "Lotus Bank", bank_code: "303" },
  { bank_name: "Moniepoint Microfinance Bank", bank_code: "50515" },
  { bank_name: "OPay Digital Services", bank_code: "999992" },
  { bank_name: "Optimus Bank", bank_code: "00107" },
  { bank_name: "PalmPay", bank_code: "999991" },
  { bank_name: "Parallex Bank", bank_code: "104" },
  { bank_name: "Polaris Bank", bank_code: "076" },
  { bank_name: "PremiumTrust Bank", bank_code: "105" },
  { bank_name: "Providus Bank", bank_code: "101" },
  { bank_name: "Stanbic IBTC Bank", bank_code: "221" },
  { bank_name: "Standard Chartered Bank", bank_code: "068" },
  { bank_name: "Sterling Bank", bank_code: "232" },
  { bank_name: "SunTrust Bank", bank_code: "100" },
  { bank_name: "TAJ Bank", bank_code: "302" },
  { bank_name: "Titan Trust Bank", bank_code: "102" },
  { bank_name: "Union Bank of Nigeria", bank_code: "032" },
  { bank_name: "United Bank for Africa", bank_code: "033" },
  { bank_name: "Unity Bank", bank_code: "215" },
  { bank_name: "Wema Bank", bank_code: "035" },
  { bank_name: "Zenith Bank", bank_code: "057" },
];

/** The listed bank with this name, in any letter case. */
export function findBank(name: string): Bank | undefined {
  // " zenith BANK " becomes "zenith bank" and finds code 057. Spaces inside the name are left as
  // they are.
  const wanted = name.trim().toLowerCase();
  // The whole name must match, so "Zenith" alone gives undefined. A match is the entry of the list
  // itself, not a copy, so callers must not change it.
  return BANKS.find((bank) => bank.bank_name.toLowerCase() === wanted);
}
