import type { NavigationStack } from "./NavigationStack";
import { NavigatorView } from "./NavigatorView";
import { OverlayLayer } from "./Overlay";

/**
 * The phone-sized frame every screen is laid out in. Proportional sizes use container
 * query units of this frame, never of the window.
 */
export function AppFrame({ stack }: { stack: NavigationStack }) {
  return (
    <div className="app-frame" lang="en-US">
      <NavigatorView stack={stack} />
      <OverlayLayer />
    </div>
  );
}
