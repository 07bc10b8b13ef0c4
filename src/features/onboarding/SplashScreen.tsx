import { useEffect } from "react";
import { useNavigator, useStillOnStack } from "@/core/navigation/NavigationContext";
import splashLogo from "@/splash_logo.png";
import styles from "./SplashScreen.module.css";

export const SPLASH_DELAY_MS = 3000;

export function SplashScreen() {
  const navigator = useNavigator();
  const stillOnStack = useStillOnStack();

  useEffect(() => {
    // Scheduled once, on first insertion: coming back to the splash does not move on again.
    const timer = setTimeout(() => {
      if (stillOnStack()) void navigator.pushNamed("onboarding");
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [navigator, stillOnStack]);

  return (
    <main className={styles.splash}>
      <img className={styles.logo} src={splashLogo} alt="Vantrel" />
    </main>
  );
}
