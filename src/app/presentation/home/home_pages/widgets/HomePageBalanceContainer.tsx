/*
 * Draws two wallet figures from UserDetailsStorage and refreshes them once per token. The fetch
 * doesn't hand its result to the markup: it writes to storage and then forces a redraw, which
 * reads the new values back. A toggle swaps both figures for a mask.
 */
import { Eye, EyeOff } from "lucide-react";
import { useEffect, useReducer, useState } from "react";
import { UserDetailsStorage } from "../../../../data/data_storage/UserDetailsStorage";
import { GetWalletBalanceService } from "../../../../data/services/GetWalletBalanceService";
import styles from "./HomePageBalanceContainer.module.css";
import { storeCarriedFigure, storedFigureAmount } from "./walletFigures";

export const MASKED_AMOUNT = "******";

const CARD_PICTURE = { backgroundImage: "url(images/png/home_card_bk.png)" };

/**
 * The wallet card: earnings accrued and available balance, always drawn from the store, so
 * it first shows the figures of the previous fetch and keeps them when a fetch fails.
 */
export function HomePageBalanceContainer({ token }: { token: string }) {
  // Storage isn't React state, so a write to it changes nothing on screen until this counter
  // forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [amountsShown, setAmountsShown] = useState(true);

  useEffect(() => {
    void GetWalletBalanceService.getBalance(token).then(async (record) => {
      // Both writes are awaited before the redraw, so one render picks up the two new figures
      // together.
      await Promise.all([
        storeCarriedFigure(record["Available Balance"], UserDetailsStorage.storeBalance),
        storeCarriedFigure(record["Earnings accrued"], UserDetailsStorage.storeEarningAccrued),
      ]);
      redraw();
    });
  }, [token]);

  // Masking happens only while drawing: the stored figures stay untouched, and showing them again
  // needs no fetch.
  const shown = (stored: string) => (amountsShown ? storedFigureAmount(stored) : MASKED_AMOUNT);
  // The icon stands for what a click will do, so the crossed-out eye appears while the amounts are
  // visible.
  const Icon = amountsShown ? EyeOff : Eye;
  return (
    <section className={styles.card} style={CARD_PICTURE} aria-label="Wallet">
      <div className={styles.captionRow}>
        <span className={styles.caption}>Earnings accrued</span>
        <button
          type="button"
          className={styles.toggle}
          aria-label={amountsShown ? "Hide amounts" : "Show amounts"}
          onClick={() => setAmountsShown(!amountsShown)}
        >
          <Icon className={styles.toggleIcon} aria-hidden="true" />
        </button>
      </div>
      <p className={styles.earnings} data-testid="earnings-accrued">
        {shown(UserDetailsStorage.retrieveEarningAccrued())}
      </p>
      <div className={styles.divider} />
      <span className={styles.caption}>Available balance</span>
      <p className={styles.balance} data-testid="available-balance">
        {shown(UserDetailsStorage.retrieveBalance())}
      </p>
    </section>
  );
}
