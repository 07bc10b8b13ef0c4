import { Search } from "lucide-react";
import { useId } from "react";
import { Text, Title } from "@/core/ui/Text";
import { useControllerText, useTextController } from "@/core/ui/TextController";
import { BuildLearnCard } from "./BuildLearnCard";
import styles from "./LearnScreen.module.css";
import { MoneyManagement } from "./MoneyManagement";
import { PopularTopics } from "./PopularTopics";

/**
 * The Learn tab: the word of the day and the two article lists, each scrolling on its own, or,
 * when the frame is small for the reader's text, all in one scrolling column.
 */
export function LearnScreen() {
  // Generated ids tie each section to its visible heading through `aria-labelledby` without the
  // risk of a clash with another id in the document.
  const popularId = useId();
  const moneyId = useId();
  const search = useTextController();
  const text = useControllerText(search);
  return (
    <main className={styles.page}>
      <Title variant="title-md" as="h1">
        Financial education
      </Title>
      <div className={styles.search}>
        {/* Accepts text; nothing on the page acts on it yet. */}
        <input
          className={styles.searchInput}
          type="text"
          value={text}
          onChange={(event) => {
            // The input is controlled: the typed value goes to the controller and returns through
            // `useControllerText` as `value`. Without this write React would put the old text back
            // after each keystroke.
            search.text = event.target.value;
          }}
          placeholder="Search Blog"
          aria-label="Search Blog"
          inputMode="text"
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
        />
        <Search className={styles.searchIcon} aria-hidden="true" strokeWidth={2} />
      </div>
      <BuildLearnCard />
      <section className={styles.share} aria-labelledby={popularId}>
        <Text variant="heading" as="h2" id={popularId}>
          Popular Topics
        </Text>
        <div className={styles.scroller}>
          <PopularTopics />
        </div>
      </section>
      <section className={styles.share} aria-labelledby={moneyId}>
        <Text variant="heading" as="h2" id={moneyId}>
          Money management
        </Text>
        <div className={styles.scroller}>
          <MoneyManagement />
        </div>
      </section>
    </main>
  );
}
