/*
 * Draws a TopicCard for each entry of popularTopic and opens the article through the navigator.
 * Since openTopic receives only the card's position, this list must keep the same article order as
 * moneyTopic; swapping two entries here would make cards open the wrong article. Picture names
 * serve as React keys, so none may repeat.
 */
import { useNavigator } from "@/core/navigation/NavigationContext";
import { Text } from "@/core/ui/Text";
import styles from "./PopularTopics.module.css";
import { TopicCard } from "./TopicCard";
import { openTopic, popularTopic } from "./topics";

/** The horizontal strip of articles under "Popular Topics"; a list where the page is one column. */
export function PopularTopics() {
  const navigator = useNavigator();
  return (
    <ul className={styles.strip} aria-label="Popular Topics">
      {popularTopic.map((topic, index) => (
        <li key={topic.picture} className={styles.item}>
          <TopicCard
            picture={topic.picture}
            onOpen={() => openTopic(navigator, index)}
            className={styles.card}
            pictureClass={styles.picture}
          >
            <Text variant="note" weight="semibold" lines={1} className={styles.title}>
              {topic.title}
            </Text>
            <Text variant="micro" tone="muted" lines={2} className={styles.summary}>
              {topic.summary}
            </Text>
          </TopicCard>
        </li>
      ))}
    </ul>
  );
}
