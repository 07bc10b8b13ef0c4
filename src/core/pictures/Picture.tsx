import { pictures } from "virtual:pictures";
import type { CSSProperties } from "react";
import styles from "./Picture.module.css";
import { type PictureState, usePicture } from "./usePicture";

export const TAP_TO_LOAD = "Tap to load picture";

interface PictureViewProps {
  state: PictureState;
  className?: string;
  alt?: string;
  /** The placeholder inside another control, which passes the tap on to `state.load`. */
  placeholderAs?: "button" | "span";
  /** Marks the drawn picture as the one in view (`data-current`). */
  current?: boolean;
}

/** The size a placeholder keeps for its picture; its text centred whatever box it is given. */
const frameOf = (name: string): CSSProperties => {
  const { width, height } = pictures[name];
  return { aspectRatio: `${width} / ${height}`, display: "flex" };
};

/**
 * A built picture in AVIF (WebP where the browser lacks it) at the screen's pixel density, or,
 * while it waits for a tap or could not arrive, a tinted box of its size saying so.
 */
export function PictureView({
  state,
  className,
  alt = "",
  placeholderAs = "button",
  current,
}: PictureViewProps) {
  const picture = pictures[state.name];
  if (!state.shown) {
    const classes = `${styles.placeholder} ${className ?? ""}`;
    return placeholderAs === "button" ? (
      <button type="button" className={classes} style={frameOf(state.name)} onClick={state.load}>
        {TAP_TO_LOAD}
      </button>
    ) : (
      <span className={classes} style={frameOf(state.name)}>
        {TAP_TO_LOAD}
      </span>
    );
  }
  return (
    <picture className={styles.frame}>
      <source type="image/avif" srcSet={picture.avif} />
      <img
        className={className}
        src={picture.webp.split(" ")[0]}
        srcSet={picture.webp}
        width={picture.width}
        height={picture.height}
        alt={alt}
        data-current={current ? "" : undefined}
        onError={state.failed}
      />
    </picture>
  );
}

interface PictureProps {
  name: string;
  className?: string;
  alt?: string;
  /** Under the data saver, fetched only after a tap on its placeholder. */
  waitsForTap?: boolean;
}

export function Picture({ name, className, alt, waitsForTap }: PictureProps) {
  const state = usePicture(name, waitsForTap);
  return <PictureView state={state} className={className} alt={alt} />;
}

/**
 * A built picture as a box's background, at the screen's pixel density: for decoration that
 * the box draws over.
 */
export function pictureBackground(name: string): CSSProperties {
  const set = pictures[name].webp
    .split(", ")
    .map((entry) => {
      const [path, density] = entry.split(" ");
      return `url(${path}) ${density}`;
    })
    .join(", ");
  return { backgroundImage: `-webkit-image-set(${set})` };
}
