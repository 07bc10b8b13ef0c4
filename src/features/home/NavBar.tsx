/*
 * Shows one tab's screen above a bar of tab buttons, with the selected index kept in the shared
 * app state, not in the component. A tap changes that index, which redraws the bar and swaps the
 * screen. Screens load lazily, and Suspense leaves the content area blank until the code is there.
 */
import { Settings } from "lucide-react";
import { type ReactNode, Suspense } from "react";
import { lazyScreen } from "../../core/navigation/lazyScreen";
import { useBottomNav } from "../../core/providers/AppState";
import { useCloseVantrelOnBack } from "../../core/widgets/CloseVantrel";
import styles from "./NavBar.module.css";

/**
 * The import sits inside a function, so a tab's code is not requested merely by loading this
 * module.
 */
const HomeScreen = lazyScreen(() => import("./HomeScreen"), "HomeScreen");
const LearnScreen = lazyScreen(() => import("../learn/LearnScreen"), "LearnScreen");
const SettingsScreen = lazyScreen(() => import("../settings/SettingsScreen"), "SettingsScreen");

interface Tab {
  label: string;
  icon: (selected: boolean) => ReactNode;
  /**
   * A function, not a ready element, so only the selected tab's element is created.
   */
  screen: () => ReactNode;
}

/**
 * Takes the two picture paths first and returns the function that Tab.icon asks for.
 */
const picture = (idle: string, selected: string) => (isSelected: boolean) => (
  <img className={styles.icon} src={isSelected ? selected : idle} alt="" />
);

/**
 * The shared index is a position in this list, so reordering it changes which tab a given index
 * opens.
 */
const TABS: readonly Tab[] = [
  {
    label: "Home",
    icon: picture("images/png/home-2.png", "images/png/home-2b.png"),
    screen: () => <HomeScreen />,
  },
  {
    label: "Learn",
    icon: picture("images/png/book2.png", "images/png/book.png"),
    screen: () => <LearnScreen />,
  },
  {
    label: "Settings",
    icon: () => <Settings className={styles.icon} aria-hidden="true" strokeWidth={1.75} />,
    screen: () => <SettingsScreen />,
  },
];

/** The signed-in shell: the selected tab's screen above the bottom bar. */
export function NavBar() {
  const bottomNav = useBottomNav();
  useCloseVantrelOnBack();
  const selected = bottomNav.index;

  return (
    <div className={styles.shell}>
      {/* Keyed by tab: a tab left is discarded, and coming back creates its screen afresh. */}
      <div key={selected} className={styles.content}>
        <Suspense fallback={null}>{TABS[selected].screen()}</Suspense>
      </div>
      <nav className={styles.bar} aria-label="Main">
        {TABS.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            className={styles.item}
            data-selected={index === selected ? "" : undefined}
            aria-current={index === selected ? "page" : undefined}
            onClick={() => {
              // Tapping the selected tab leaves the shared state untouched and its screen in
              // place.
              if (index !== selected) bottomNav.changeIndex(index);
            }}
          >
            {tab.icon(index === selected)}
            <span className={styles.label}>{tab.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
