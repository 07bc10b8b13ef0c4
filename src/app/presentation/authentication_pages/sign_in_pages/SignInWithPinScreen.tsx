/**
 * Shows a fixed welcome heading, with no state and no props.
 */
export function SignInWithPinScreen() {
  return (
    <main style={{ padding: 24 }}>
      <h1>Welcome back</h1>
    </main>
  );
}
