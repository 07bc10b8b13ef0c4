import type { ReactNode } from "react";
import { PictureView } from "@/core/pictures/Picture";
import { usePicture } from "@/core/pictures/usePicture";

interface TopicCardProps {
  picture: string;
  onOpen: () => void;
  className: string;
  pictureClass: string;
  children: ReactNode;
}

/**
 * An article's card: its picture over its texts. While the picture waits for a tap under the
 * data saver (or could not arrive), the card's tap loads it; after that the tap opens the article.
 */
export function TopicCard({ picture, onOpen, className, pictureClass, children }: TopicCardProps) {
  const state = usePicture(picture, true);
  return (
    <button type="button" className={className} onClick={state.shown ? onOpen : state.load}>
      <PictureView state={state} className={pictureClass} placeholderAs="span" />
      {children}
    </button>
  );
}
