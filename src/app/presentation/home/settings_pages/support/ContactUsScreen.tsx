/**
 * Renders its own name as fixed text in a main landmark.
 */
export const ContactUsScreen = () => <main>ContactUsScreen</main>;
