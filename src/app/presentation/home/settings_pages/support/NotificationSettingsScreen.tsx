/**
 * Renders its own name as fixed text, taking no props.
 */
export const NotificationSettingsScreen = () => <main>NotificationSettingsScreen</main>;
