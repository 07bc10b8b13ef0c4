/** Money is kept in kobo integers and sent as naira. */
export function toNaira(kobo: number): number {
  return kobo / 100;
}

/** Amount text of a transaction record, for example "5000.00". */
export function nairaText(kobo: number): string {
  return (kobo / 100).toFixed(2);
}

/** As people read it, for example ₦4,500.00. */
export function formatNaira(kobo: number): string {
  return `₦${(kobo / 100).toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}
