/**
 * Shows the fixed text "Learn" in a padded main landmark.
 */
export function LearnScreen() {
  return <main style={{ padding: 24 }}>Learn</main>;
}
