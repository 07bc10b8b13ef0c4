/*
 * Draws the home page and owns the one switch that hides its amounts, passing it to the wallet
 * card and, inverted, to the transaction list. Name and verification come from the shared user
 * record, so a change there redraws the greeting and drops the set-up prompt. Taps lead on through
 * the navigator or the opening hooks of other features. Only the insights need data first: they
 * are fetched behind a blocking dialog and handed to the next screen as arguments.
 */
import { Bell, ChartColumn, ChevronRight, HeartPulse, ReceiptText, Wallet } from "lucide-react";
import { useState } from "react";
import { TRY_AGAIN_LATER } from "@/core/failureTexts";
import { useNavigator } from "@/core/navigation/NavigationContext";
import { useUserInfo } from "@/core/providers/AppState";
import { runBlocking } from "@/core/ui/runBlocking";
import { greeting } from "@/core/utils/Utilities";
import { textOf } from "@/core/utils/usableMessage";
import { fetchKpiThisWeek } from "@/data/endpoints/insights";
import { useRatingPrompt } from "@/features/rating";
import { TransactionList, useOpenTransactionHistory } from "@/features/transactions";
import { useOpenWithdrawal } from "@/features/withdrawal";
import { FinishAccountSetUpPromptContainer } from "./FinishAccountSetUpPromptContainer";
import { HomePageBalanceContainer } from "./HomePageBalanceContainer";
import styles from "./HomeScreen.module.css";
import { QuickActionContainer } from "./QuickActionContainer";

/** The Home tab: greeting, wallet card, set-up prompt, quick actions and recent transactions. */
export function HomeScreen() {
  const navigator = useNavigator();
  const userInfo = useUserInfo();
  // Starts its two-minute count when this page mounts, and a page that is discarded takes its
  // count with it. Mounting the page again therefore starts from zero.
  useRatingPrompt();
  // The wallet card's eye hides every amount of the page, not only the card's.
  const [amountsShown, setAmountsShown] = useState(true);

  // Called through an arrow function below, because the quick action's button passes its click
  // event to onTap and this function must not receive it as an argument.
  const openWithdrawal = useOpenWithdrawal();

  // Shared by the "Transactions" action and the "See all" button, so both open the history in the
  // same way.
  const openHistory = useOpenTransactionHistory();

  // Fetches the week's figures before navigating, so the insight screen opens with them in hand
  // and needs no loading state for them.
  const getInsight = async () => {
    const done = await runBlocking(navigator, () => fetchKpiThisWeek(), {
      fallback: TRY_AGAIN_LATER,
    });
    // A failed fetch ends here: the user stays on the home page, where the banner shows the
    // service's message or the fallback.
    if (!done) return;
    const week = done.data;
    const total = week.total_withdrawal_this_week;
    // The week's total also serves as the top of the chart's scale, so a bar shows a day's share
    // of the week. With 5,000 on one day out of 7,500, barShare fills about two thirds of the
    // height.
    void navigator.pushNamed("insights", {
      dailyWithdrawals: week.daily_withdrawals_this_week,
      weekTotal: total,
      weekMaxY: total,
    });
  };

  return (
    <main className={styles.page}>
      <header className={styles.header}>
        <div className={styles.hello}>
          <p className={styles.greeting}>{greeting()}</p>
          <h1
            className={styles.name}
          >{`${textOf(userInfo.lastName)} ${textOf(userInfo.firstName)}`}</h1>
        </div>
        <button type="button" className={styles.headerIcon} aria-label="Notifications">
          <Bell className={styles.headerIconGlyph} aria-hidden="true" />
        </button>
      </header>
      <HomePageBalanceContainer
        amountsShown={amountsShown}
        onToggle={() => setAmountsShown(!amountsShown)}
      />
      {!userInfo.userVerification && <FinishAccountSetUpPromptContainer />}
      <nav className={styles.actions} aria-label="Quick actions">
        <QuickActionContainer
          label="Withdraw"
          onTap={() => openWithdrawal()}
          icon={Wallet}
          picture="images/png/wallet_.png"
        />
        <QuickActionContainer label="Transactions" onTap={openHistory} icon={ReceiptText} />
        <QuickActionContainer
          label="Health"
          onTap={() => void navigator.pushNamed("health")}
          icon={HeartPulse}
        />
        <QuickActionContainer label="Insight" onTap={() => void getInsight()} icon={ChartColumn} />
      </nav>
      <section className={styles.recent} aria-labelledby="recent-title">
        <div className={styles.sectionHeader}>
          <h2 id="recent-title" className={styles.sectionTitle}>
            Recent Transaction
          </h2>
          <button type="button" className={`${styles.seeAll} tap-target`} onClick={openHistory}>
            See all
            <ChevronRight className={styles.seeAllIcon} aria-hidden="true" />
          </button>
        </div>
        <div className={styles.list}>
          <TransactionList masked={!amountsShown} />
        </div>
      </section>
    </main>
  );
}
