import styles from "./SettingsSwitch.module.css";

interface SettingsSwitchProps {
  /** The position to draw; a tap does not move it, `onChange` decides what happens. */
  on: boolean;
  onChange: (wanted: boolean) => void;
  labelledBy: string;
}

/** An on/off switch whose position always comes from its owner. */
export function SettingsSwitch({ on, onChange, labelledBy }: SettingsSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-labelledby={labelledBy}
      className={`${styles.switch} tap-target`}
      onClick={() => onChange(!on)}
    >
      <span className={styles.thumb} />
    </button>
  );
}
