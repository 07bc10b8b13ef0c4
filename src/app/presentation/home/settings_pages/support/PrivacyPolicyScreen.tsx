/**
 * Renders its own name as fixed text and holds no state.
 */
export const PrivacyPolicyScreen = () => <main>PrivacyPolicyScreen</main>;
