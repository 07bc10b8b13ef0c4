import { useNavigator } from "../../core/navigation/NavigationContext";
import { buildGeneralTextWithEllipsis } from "../../core/widgets/TextBuilders";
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
            {buildGeneralTextWithEllipsis("var(--text)", topic.title, 1, 600, 13)}
            {buildGeneralTextWithEllipsis("var(--text-muted)", topic.summary, 2, 400, 11)}
          </button>
        </li>
      ))}
    </ul>
  );
}
