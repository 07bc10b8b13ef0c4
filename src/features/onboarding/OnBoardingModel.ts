/** One page of the welcome carousel. */
export interface OnBoardingModel {
  /** The background picture (a built picture's name), drawn darkened behind the page. */
  image: string;
  headline: string;
}

export const tabs: readonly OnBoardingModel[] = [
  { image: "first_onb", headline: "Get Instant Access to Your Earnings" },
  { image: "second_onb", headline: "Simplify your finances and gain control" },
  { image: "onb_4", headline: "Unlock Financial Freedom" },
];

/**
 * The page position for a scroll progress of the page view (0 at the first page, 1 at the
 * last), kept inside the pages when the view overscrolls at either end.
 */
export function pagePosition(progress: number, pages: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(Math.max(progress, 0), 1) * (pages - 1);
}

/** The page that counts as current: the one more than half of which is in view. */
export function currentPage(position: number): number {
  return Math.round(position);
}

/**
 * How far the dot of page `index` is stretched at `position`: 1 for the current page, 0 for a
 * page a whole page or more away, in between while a swipe is under way.
 */
export function dotStretch(index: number, position: number): number {
  return Math.max(0, 1 - Math.abs(position - index));
}
