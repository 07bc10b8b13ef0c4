/*
 * Shows the welcome pages as a swipeable carousel over a background picture that follows the
 * current page. Embla owns the scrolling; its events are turned into a position, which shapes the
 * dots, and a page index in shared state, which picks the picture. Arrow keys go through Embla
 * too, so swipes and keys update the page by the same path. The button pushes the sign-in screen
 * whatever page is showing.
 */
import useEmblaCarousel from "embla-carousel-react";
import {
  type CSSProperties,
  type KeyboardEvent,
  useEffect,
  useLayoutEffect,
  useState,
} from "react";
import { lazyScreen } from "../../../core/navigation/lazyScreen";
import { useNavigator } from "../../../core/navigation/NavigationContext";
import { useAppState, useOnBoarding } from "../../../core/providers/AppState";
import { AppColors } from "../../../core/utils/AppColors";
import { BuildGeneralButton } from "../../../core/widgets/BuildGeneralButton";
import { buildGeneralText, buildOnBoardTitleText } from "../../../core/widgets/TextBuilders";
import { currentPage, dotStretch, pagePosition, tabs } from "./OnBoardingModel";
import styles from "./OnBoardingPages.module.css";

/**
 * Created once at module level, so the component keeps its identity between renders; the second
 * argument names the export to take from the loaded module.
 */
const SignInWithPasswordScreen = lazyScreen(
  () => import("../authentication_pages/sign_in_pages/SignInWithPasswordScreen"),
  "SignInWithPasswordScreen",
);

/** The three-page welcome carousel; "Get started" leads to password sign-in from any page. */
export function OnBoardingPages() {
  // `provider` is what the effects read and write, while `onBoarding` supplies the index used for
  // drawing.
  const navigator = useNavigator();
  const { onBoarding: provider } = useAppState();
  const onBoarding = useOnBoarding();
  const [viewport, embla] = useEmblaCarousel({ loop: false, skipSnaps: false });
  // Kept apart from the page index because it follows the scroll itself, which lets the dots
  // change during a swipe and not only when the page does.
  const [position, setPosition] = useState(0);

  // The page view always opens on the first page, so the shared index is brought back to it
  // before the first paint: the background then shows that page's picture, not the one last
  // seen in an earlier visit.
  useLayoutEffect(() => {
    // The check skips a needless change when the index is already 0.
    if (provider.index !== 0) provider.changeIndex(0);
  }, [provider]);

  useEffect(() => {
    // Embla has no instance until the viewport element is attached; the effect runs again once it
    // does.
    if (!embla) return;
    const follow = () => {
      const next = pagePosition(embla.scrollProgress(), tabs.length);
      setPosition(next);
      const page = currentPage(next);
      // Scroll events come many times in one swipe, so the shared index is written only when the
      // page really differs.
      if (page !== provider.index) provider.changeIndex(page);
    };
    // A page that settles without scrolling (a keyboard jump in a view not yet measured).
    const select = () => {
      // Embla's own snap index is used here, as there may be no scroll progress to work from.
      const page = embla.selectedScrollSnap();
      if (page !== provider.index) provider.changeIndex(page);
    };
    // `reInit` is followed as well, so position and page are worked out again after Embla measures
    // its slides anew.
    embla.on("scroll", follow).on("reInit", follow).on("select", select);
    return () => {
      // `off` needs the same function objects that were given to `on`; without this, old handlers
      // would pile up each time the effect runs again.
      embla.off("scroll", follow).off("reInit", follow).off("select", select);
    };
  }, [embla, provider]);

  // With looping off, an arrow key at the first or last page has nowhere further to go and changes
  // nothing.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "ArrowRight") embla?.scrollNext();
    else if (event.key === "ArrowLeft") embla?.scrollPrev();
  };
  // Only the picture at this index gets `data-current`; the others get `undefined`, which makes
  // React leave the attribute out.
  const shown = onBoarding.index;

  return (
    <main className={styles.screen}>
      <div className={styles.background} aria-hidden="true">
        {tabs.map((tab, index) => (
          <img
            key={tab.image}
            className={styles.picture}
            src={tab.image}
            alt=""
            data-current={index === shown ? "" : undefined}
          />
        ))}
        <div className={styles.shade} />
      </div>
      <div className={styles.column}>
        {buildGeneralText("#F4F5FA", "Vantrel", 600, 20, { as: "p", className: styles.brand })}
        <section
          ref={viewport}
          className={styles.viewport}
          aria-roledescription="carousel"
          aria-label="Welcome to Vantrel"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the arrow keys turn the pages
          tabIndex={0}
          onKeyDown={onKeyDown}
        >
          <div className={styles.track}>
            {tabs.map((tab, index) => (
              <section
                key={tab.image}
                className={styles.page}
                aria-roledescription="slide"
                aria-label={`${index + 1} of ${tabs.length}`}
              >
                {buildOnBoardTitleText(AppColors.white, tab.headline, 700, 30, {
                  className: styles.headline,
                })}
              </section>
            ))}
          </div>
        </section>
        <div className={styles.dots} aria-hidden="true">
          {tabs.map((tab, index) => (
            <span
              key={tab.image}
              className={styles.dot}
              style={{ "--stretch": dotStretch(index, position) } as CSSProperties}
            />
          ))}
        </div>
        <div className={styles.action}>
          <BuildGeneralButton
            text="Get started"
            onPressed={() => void navigator.push(<SignInWithPasswordScreen />)}
          />
        </div>
      </div>
    </main>
  );
}
