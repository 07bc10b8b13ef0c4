/*
 * Frames the selected tab's screen with the bottom bar. The index lives in the shared app state,
 * so it outlasts this component and a newly mounted shell opens on the tab chosen last. TABS turns
 * the index into a route name, and the navigator turns that name into the screen.
 */
import { Settings } from "lucide-react";
import { type ReactNode, Suspense } from "react";
import { useNavigator } from "@/core/navigation/NavigationContext";
import type { BareRouteName } from "@/core/navigation/routeTypes";
import { useBottomNav } from "@/core/providers/AppState";
import { useCloseVantrelOnBack } from "@/core/ui/CloseAppSheet";
import styles from "./TabShell.module.css";

interface Tab {
  label: string;
  icon: (selected: boolean) => ReactNode;
  /**
   * A route name, not a component, so the shell imports none of the tab screens itself. The type
   * admits only names listed as bare routes.
   */
  screen: BareRouteName;
}

/**
 * Called once per tab with its two pictures; the function it returns picks one at each render.
 */
const picture = (idle: string, selected: string) => (isSelected: boolean) => (
  <img className={styles.icon} src={isSelected ? selected : idle} alt="" />
);

/**
 * Order matters: index 0 is Home, 1 Learn and 2 Settings, and the shared state stores just that
 * number.
 */
const TABS: readonly Tab[] = [
  {
    label: "Home",
    icon: picture("images/png/home-2.png", "images/png/home-2b.png"),
    screen: "home",
  },
  {
    label: "Learn",
    icon: picture("images/png/book2.png", "images/png/book.png"),
    screen: "learn",
  },
  {
    label: "Settings",
    // A line icon has no second picture, so the selected flag is ignored here.
    icon: () => <Settings className={styles.icon} aria-hidden="true" strokeWidth={1.75} />,
    screen: "settings",
  },
];

/** The signed-in shell: the selected tab's screen above the bottom bar. */
export function TabShell() {
  const navigator = useNavigator();
  const bottomNav = useBottomNav();
  useCloseVantrelOnBack();
  const selected = bottomNav.index;

  return (
    <div className={styles.shell}>
      {/* Keyed by tab: a tab left is discarded, and coming back creates its screen afresh. */}
      <div key={selected} className={styles.content}>
        <Suspense fallback={null}>{navigator.screen(TABS[selected].screen)}</Suspense>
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
              // Without this check a tap on the open tab would still write to the shared state.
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
