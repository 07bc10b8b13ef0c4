/*
 * Draws `popularTopic` as cards that open an article by position through `openTopic`, the same
 * function the other list uses, so both arrays must keep the same article order. Titles are passed
 * with `lines={1}` and summaries with `lines={2}`, limits the vertical list does not set.
 */
import { useNavigator } from "../../core/navigation/NavigationContext";
import { Text } from "../../core/widgets/Text";
import styles from "./PopularTopics.module.css";
import { openTopic, popularTopic } from "./topics";

/** The horizontal strip of articles under "Popular Topics". */
export function PopularTopics() {
  const navigator = useNavigator();
  return (
    <ul className={styles.strip} aria-label="Popular Topics">
      {popularTopic.map((topic, index) => (
        <li key={topic.imagePath} className={styles.item}>
          <button type="button" className={styles.card} onClick={() => openTopic(navigator, index)}>
            <img className={styles.picture} src={topic.imagePath} alt="" />
            <Text variant="note" weight="semibold" lines={1}>
              {topic.title}
            </Text>
            <Text variant="micro" tone="muted" lines={2}>
              {topic.summary}
            </Text>
          </button>
        </li>
      ))}
    </ul>
  );
}
