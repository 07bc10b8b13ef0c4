/**
 * Shows the fixed text "Home" in a padded main element.
 */
export function NavBar() {
  return <main style={{ padding: 24 }}>Home</main>;
}
