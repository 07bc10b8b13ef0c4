/**
 * Shows a fixed welcome text, with no state and no props.
 */
export function SignInWithPasswordScreen() {
  return <main style={{ padding: 24 }}>Welcome Back</main>;
}
