/*
 * Draws `moneyTopic` as a list of buttons, each handing its position to `openTopic`, which picks
 * the article. That position is the sole link between card and article, so reordering `moneyTopic`
 * without changing `openTopic` would open the wrong one. Picture paths serve as keys and must
 * differ within the list.
 */
import { useNavigator } from "../../core/navigation/NavigationContext";
import { Text } from "../../core/widgets/Text";
import styles from "./MoneyManagement.module.css";
import { moneyTopic, openTopic } from "./topics";

/** The vertical list of money-management articles; scrolls within the height it is given. */
export function MoneyManagement() {
  const navigator = useNavigator();
  return (
    <ul className={styles.list} aria-label="Money management">
      {moneyTopic.map((topic, index) => (
        <li key={topic.imagePath}>
          <button type="button" className={styles.card} onClick={() => openTopic(navigator, index)}>
            <img className={styles.picture} src={topic.imagePath} alt="" />
            <Text variant="body" weight="semibold">
              {topic.title}
            </Text>
            <Text variant="caption" tone="muted">
              {topic.summary}
            </Text>
          </button>
        </li>
      ))}
    </ul>
  );
}
