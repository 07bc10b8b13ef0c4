/**
 * Shows the fixed text "Bank account" in a padded main landmark.
 */
export function BankAccountScreen() {
  return <main style={{ padding: 24 }}>Bank account</main>;
}
