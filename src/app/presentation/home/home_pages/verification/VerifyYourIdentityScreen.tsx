/**
 * Shows a padded page with one fixed line of text.
 */
export function VerifyYourIdentityScreen() {
  return <main style={{ padding: 24 }}>Verify your identity</main>;
}
