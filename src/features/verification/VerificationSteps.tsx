import styles from "./VerificationSteps.module.css";

const STEPS = [1, 2] as const;

/** Where the user is in the two verification steps, drawn as two short bars. */
export function VerificationSteps({ step }: { step: 1 | 2 }) {
  return (
    <div className={styles.steps} role="img" aria-label={`Step ${step} of ${STEPS.length}`}>
      {STEPS.map((each) => (
        <span key={each} className={styles.bar} data-done={each <= step ? "" : undefined} />
      ))}
    </div>
  );
}
