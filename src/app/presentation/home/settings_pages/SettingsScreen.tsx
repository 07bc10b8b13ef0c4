/**
 * Shows the fixed text "Settings" in a padded main landmark.
 */
export function SettingsScreen() {
  return <main style={{ padding: 24 }}>Settings</main>;
}
