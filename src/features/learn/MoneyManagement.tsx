/*
 * Draws a TopicCard for each entry of moneyTopic and opens the article through the navigator. A
 * card hands openTopic only its position, so the order of moneyTopic decides what opens: 0 is
 * financial problems, 1 is budgeting tips. The picture name is the React key and must be unique in
 * the list.
 */
import { useNavigator } from "@/core/navigation/NavigationContext";
import { Text } from "@/core/ui/Text";
import styles from "./MoneyManagement.module.css";
import { TopicCard } from "./TopicCard";
import { moneyTopic, openTopic } from "./topics";

/** The vertical list of money-management articles; scrolls within the height it is given. */
export function MoneyManagement() {
  const navigator = useNavigator();
  return (
    <ul className={styles.list} aria-label="Money management">
      {moneyTopic.map((topic, index) => (
        <li key={topic.picture}>
          <TopicCard
            picture={topic.picture}
            onOpen={() => openTopic(navigator, index)}
            className={styles.card}
            pictureClass={styles.picture}
          >
            <Text variant="body" weight="semibold">
              {topic.title}
            </Text>
            <Text variant="caption" tone="muted">
              {topic.summary}
            </Text>
          </TopicCard>
        </li>
      ))}
    </ul>
  );
}
