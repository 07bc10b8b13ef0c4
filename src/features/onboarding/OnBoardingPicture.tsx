import { PictureView, TAP_TO_LOAD } from "@/core/pictures/Picture";
import { usePicture } from "@/core/pictures/usePicture";
import styles from "./OnBoardingPages.module.css";

/**
 * One page's background picture; while it waits for a tap under the data saver, or could not
 * arrive, a tinted box of its size stands in for it.
 */
export function OnBoardingPicture({ name, current }: { name: string; current: boolean }) {
  const state = usePicture(name, true);
  if (!state.shown) return current ? <div className={styles.waitingPicture} /> : null;
  return <PictureView state={state} className={styles.picture} current={current} />;
}

/** The tap that loads the current page's picture, shown while the backdrop stands in for it. */
export function LoadPictureButton({ name }: { name: string }) {
  const state = usePicture(name, true);
  if (state.shown) return null;
  return (
    <button type="button" className={styles.loadPicture} onClick={state.load}>
      {TAP_TO_LOAD}
    </button>
  );
}
