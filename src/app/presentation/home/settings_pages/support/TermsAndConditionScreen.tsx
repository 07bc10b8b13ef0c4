/**
 * Renders its own name as fixed text inside a main landmark.
 */
export const TermsAndConditionScreen = () => <main>TermsAndConditionScreen</main>;
