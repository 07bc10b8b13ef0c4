/**
 * Renders its own name as fixed text, without props or state.
 */
export const TwoFactorAuthenticationScreen = () => <main>TwoFactorAuthenticationScreen</main>;
