/** The date of birth as the identity form shows and sends it: DD/MM/YYYY. */
export function dateOfBirthText(date: Date): string {
  const twoDigits = (value: number) => String(value).padStart(2, "0");
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}
