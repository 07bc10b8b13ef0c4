import { Eye, EyeOff } from "lucide-react";
import { formatKobo, type Kobo } from "@/core/money/kobo";
import { pictureBackground } from "@/core/pictures/Picture";
import { KeptLine } from "@/core/ui/KeptLine";
import { useFitText } from "@/core/ui/useFitText";
import { MASKED_AMOUNT } from "@/core/utils/maskedAmount";
import { useWalletFigures } from "@/features/withdrawal";
import styles from "./HomePageBalanceContainer.module.css";

const CARD_PICTURE = pictureBackground("home_card_bk");

export interface HomePageBalanceContainerProps {
  /** False while the eye hides the amounts; the page masks its other amounts with it. */
  amountsShown: boolean;
  onToggle: () => void;
}

/**
 * The wallet card: earnings accrued and available balance. It first shows the figures of the
 * previous run and keeps the last ones, saying so, when a fetch fails.
 */
export function HomePageBalanceContainer({
  amountsShown,
  onToggle,
}: HomePageBalanceContainerProps) {
  const { figures, kept } = useWalletFigures();

  const shown = (amount: Kobo) => (amountsShown ? formatKobo(amount) : MASKED_AMOUNT);
  const earningsText = shown(figures.earnings);
  const balanceText = shown(figures.balance);
  // Large text shrinks a figure to the card's width rather than cutting it.
  const earnings = useFitText<HTMLParagraphElement>(earningsText, {
    base: "var(--type-hero)",
    maxLines: 1,
  });
  const balance = useFitText<HTMLParagraphElement>(balanceText, {
    base: "var(--type-title-sm)",
    maxLines: 1,
  });
  const Icon = amountsShown ? EyeOff : Eye;
  return (
    <section className={styles.card} style={CARD_PICTURE} aria-label="Wallet">
      <div className={styles.captionRow}>
        <span className={styles.caption}>Earnings accrued</span>
        <button
          type="button"
          className={`${styles.toggle} tap-target`}
          aria-label={amountsShown ? "Hide amounts" : "Show amounts"}
          onClick={onToggle}
        >
          <Icon className={styles.toggleIcon} aria-hidden="true" />
        </button>
      </div>
      <p ref={earnings} className={styles.earnings} data-testid="earnings-accrued">
        {earningsText}
      </p>
      <div className={styles.divider} />
      <span className={styles.caption}>Available balance</span>
      <p ref={balance} className={styles.balance} data-testid="available-balance">
        {balanceText}
      </p>
      {kept && <KeptLine keptFrom={kept.keptFrom} className={styles.kept} />}
    </section>
  );
}
