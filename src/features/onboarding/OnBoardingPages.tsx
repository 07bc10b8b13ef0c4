/*
 * Shows the welcome pages and keeps the background, the dots and the shared page index in step
 * with the swipe. Each scroll event from the page view is turned into a fractional position, which
 * stretches the dots, and then rounded to a page, which goes into the shared onBoarding state and
 * selects the background. Pictures are added as pages are reached and stay mounted afterwards.
 */
import useEmblaCarousel from "embla-carousel-react";
import {
  type CSSProperties,
  type KeyboardEvent,
  useEffect,
  useLayoutEffect,
  useState,
} from "react";
import { useNavigator } from "@/core/navigation/NavigationContext";
import { useOnBoarding } from "@/core/providers/AppState";
import { Button } from "@/core/ui/Button";
import { Text, Title } from "@/core/ui/Text";
import { currentPage, dotStretch, pagePosition, tabs } from "./OnBoardingModel";
import styles from "./OnBoardingPages.module.css";
import { LoadPictureButton, OnBoardingPicture } from "./OnBoardingPicture";

/** The three-page welcome carousel; "Get started" leads to password sign-in from any page. */
export function OnBoardingPages() {
  const navigator = useNavigator();
  const onBoarding = useOnBoarding();
  const [viewport, embla] = useEmblaCarousel({ loop: false, skipSnaps: false });
  // Fractional, from 0 to 2 for three pages, so the dots can move during a swipe; the shared index
  // holds whole pages only.
  const [position, setPosition] = useState(0);
  // A page's picture loads when the page is first reached, not with the first page's.
  const [reached, setReached] = useState(1);
  // Counts the current page at once, without waiting for the effect below to store it. It never
  // shrinks: after page 2 it is 3, and back on page 0 it is still max(3, 1) = 3, so pictures
  // already drawn stay.
  const shownPages = Math.max(reached, onBoarding.index + 1);
  useEffect(() => setReached(shownPages), [shownPages]);

  // The page view always opens on the first page, so the shared index is brought back to it
  // before the first paint: the background then shows that page's picture, not the one last
  // seen in an earlier visit.
  useLayoutEffect(() => {
    // The effect runs again if the onBoarding object itself is replaced, so that object must stay
    // the same while its index changes; otherwise each page turn would be sent back to 0.
    if (onBoarding.index !== 0) onBoarding.changeIndex(0);
  }, [onBoarding]);

  useEffect(() => {
    // The hook has no page view to offer until the viewport element is mounted; the effect runs
    // again once it does.
    if (!embla) return;
    const follow = () => {
      // Clamped to the pages, which also keeps the index written below valid for the
      // tabs[onBoarding.index] lookup in the markup.
      const next = pagePosition(embla.scrollProgress(), tabs.length);
      setPosition(next);
      const page = currentPage(next);
      // Scroll events come many times per swipe, so the shared state is touched only when the page
      // changes. Progress 0.3 is position 0.6, which makes page 1 current.
      if (page !== onBoarding.index) onBoarding.changeIndex(page);
    };
    // A reInit can change the position without a scroll, so it is read again then too.
    embla.on("scroll", follow).on("reInit", follow);
    return () => {
      // Must be given the same function that was subscribed, or the old listener would remain.
      embla.off("scroll", follow).off("reInit", follow);
    };
  }, [embla, onBoarding]);

  // Arrow keys reach this only while focus is within the carousel section. With loop off, a press
  // past either end has no effect.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "ArrowRight") embla?.scrollNext();
    else if (event.key === "ArrowLeft") embla?.scrollPrev();
  };

  return (
    <main className={styles.screen}>
      <div className={styles.background} aria-hidden="true">
        {tabs.slice(0, shownPages).map((tab, index) => (
          <OnBoardingPicture
            key={tab.image}
            name={tab.image}
            current={index === onBoarding.index}
          />
        ))}
        <div className={styles.shade} />
      </div>
      <div className={styles.column}>
        <Text
          variant="title-sm"
          weight="semibold"
          tone="on-picture-soft"
          as="p"
          className={styles.brand}
        >
          Vantrel
        </Text>
        <LoadPictureButton name={tabs[onBoarding.index].image} />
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
                <Title variant="hero" tone="on-picture" centered className={styles.headline}>
                  {tab.headline}
                </Title>
              </section>
            ))}
          </div>
        </section>
        <div className={styles.dots} aria-hidden="true" data-testid="page-dots">
          {tabs.map((tab, index) => (
            <span
              key={tab.image}
              className={styles.dot}
              style={{ "--stretch": dotStretch(index, position) } as CSSProperties}
            />
          ))}
        </div>
        <div className={styles.action}>
          <Button
            text="Get started"
            onPressed={() => void navigator.pushNamed("signInWithPassword")}
          />
        </div>
      </div>
    </main>
  );
}
