import { useLayoutEffect } from "react";
import { setFrameScale } from "@/core/theme/frameScale";
import { DESIGN_WIDTH, useFrameSize } from "@/core/utils/designFrame";
import type { NavigationStack } from "./NavigationStack";
import { NavigatorView } from "./NavigatorView";
import { OverlayLayer } from "./Overlay";

/**
 * The phone-sized frame every screen is laid out in. Proportional sizes use container
 * query units of this frame, never of the window; the type scale multiplies its rem sizes
 * by `--frame-scale`, which follows the frame's width here.
 */
export function AppFrame({ stack }: { stack: NavigationStack }) {
  const { width } = useFrameSize();
  useLayoutEffect(() => {
    setFrameScale(width / DESIGN_WIDTH);
  }, [width]);
  return (
    <div className="app-frame" lang="en-US">
      <NavigatorView stack={stack} />
      <OverlayLayer />
    </div>
  );
}
