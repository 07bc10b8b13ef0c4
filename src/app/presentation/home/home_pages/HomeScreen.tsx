/**
 * Shows the fixed text "Home", with no state or data fetching.
 */
export function HomeScreen() {
  return <main style={{ padding: 24 }}>Home</main>;
}
