import { useId, useState } from "react";
import { formatKobo, type Kobo } from "@/core/money/kobo";
import { textScale } from "@/core/theme/textScale";
import { scaleHeight, scaleWidth, useFrameSize } from "@/core/utils/designFrame";
import { BarData, barShare } from "./BarData";
import { getBottomTitle } from "./getBottomTitle";
import styles from "./InsightBarChart.module.css";

/** The chart spans the page's width inside its 20-unit side margins. */
const CHART_WIDTH = 350;
const CHART_HEIGHT = 171;
const BAR_WIDTH = 31;
const CORNER = 5;
const LABEL_AREA = 22;
const LABEL_GAP = 8;
const GRID_LINES = 5;
/** The amount label over a chosen bar: its height and its gap to the bar's top. */
const TIP_HEIGHT = 20;
const TIP_GAP = 6;
const MAX_LABEL_ZOOM = 1.5;

const WEEKDAYS = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"];

export interface InsightBarChartProps {
  /** Monday to Sunday. */
  weekdays: readonly Kobo[];
  /** The top of the scale: the period's total. */
  maxY: Kobo;
}

/** A bar of the plot's full height with its top corners rounded; moved down to its value. */
function barPath(x: number, width: number, height: number): string {
  const r = Math.min(CORNER, width / 2);
  return [
    `M${x} ${height}`,
    `V${r}`,
    `A${r} ${r} 0 0 1 ${x + r} 0`,
    `H${x + width - r}`,
    `A${r} ${r} 0 0 1 ${x + width} ${r}`,
    `V${height}`,
    "Z",
  ].join(" ");
}

/** The sentence a screen reader hears for the chart: the weekday with the most withdrawn. */
export function chartSummary(amounts: readonly Kobo[]): string {
  const most = amounts.reduce((best, value, x) => (value > amounts[best] ? x : best), 0);
  if (!(amounts[most] > 0)) return "Nothing withdrawn in this period";
  return `Most withdrawn on ${WEEKDAYS[most]}: ${formatKobo(amounts[most])}`;
}

/**
 * Withdrawals per weekday: seven bars on a scale from 0 to the period's total. A tapped or
 * focused bar shows its amount above it until the focus leaves it.
 */
export function InsightBarChart({ weekdays, maxY }: InsightBarChartProps) {
  const clipId = useId();
  const frame = useFrameSize();
  const [chosen, setChosen] = useState<number | null>(null);
  const width = scaleWidth(CHART_WIDTH, frame.width);
  const height = scaleHeight(CHART_HEIGHT, frame.height);
  // The labels and the tip grow with the reader's text size, up to half as large again, past
  // which the weekday names would run into each other; the bars make room for them.
  const zoom = Math.min(textScale(), MAX_LABEL_ZOOM);
  const tipHeight = TIP_HEIGHT * zoom;
  const plot = height - LABEL_AREA * zoom;
  const barWidth = scaleWidth(BAR_WIDTH, frame.width);
  const gap = (width - 7 * barWidth) / 8;
  const fontSize = scaleWidth(12, frame.width) * zoom;

  const data = new BarData(weekdays);
  data.initializeBarData();
  const left = (x: number) => gap * (x + 1) + barWidth * x;
  const drop = (y: number) => plot * (1 - barShare(y, maxY));

  const tip = chosen === null ? undefined : data.barData[chosen];
  const tipText = tip && formatKobo(tip.y);
  const tipWidth = (tipText?.length ?? 0) * fontSize * 0.62 + 16;
  const tipX = tip
    ? Math.min(Math.max(left(tip.x) + barWidth / 2 - tipWidth / 2, 0), width - tipWidth)
    : 0;

  return (
    <figure className={styles.figure}>
      <figcaption className="visually-hidden">{chartSummary(data.weekdayAmounts)}</figcaption>
      {/* biome-ignore lint/a11y/useSemanticElements: the bars are SVG, which a fieldset cannot hold */}
      <svg
        className={styles.chart}
        viewBox={`0 0 ${width} ${height}`}
        role="group"
        aria-label="Withdrawals by weekday"
      >
        <defs>
          <clipPath id={clipId}>
            <rect x={0} y={0} width={width} height={plot} />
          </clipPath>
        </defs>
        {Array.from({ length: GRID_LINES }, (_, i) => {
          const y = (plot * i) / (GRID_LINES - 1);
          return (
            <line
              key={y}
              className={i === GRID_LINES - 1 ? styles.axis : styles.grid}
              x1={0}
              x2={width}
              y1={y}
              y2={y}
            />
          );
        })}
        {data.barData.map((bar) => (
          // biome-ignore lint/a11y/useSemanticElements: an SVG bar has no button element
          <g
            key={bar.x}
            className={styles.column}
            role="button"
            tabIndex={0}
            aria-pressed={chosen === bar.x}
            aria-label={`${WEEKDAYS[bar.x]} ${formatKobo(bar.y)}`}
            onClick={() => setChosen(bar.x)}
            onKeyDown={(event) => {
              if (event.key !== "Enter" && event.key !== " ") return;
              event.preventDefault();
              setChosen(bar.x);
            }}
            onFocus={() => setChosen(bar.x)}
            onBlur={() => setChosen(null)}
          >
            <rect
              className={styles.hit}
              x={left(bar.x) - gap / 2}
              y={0}
              width={barWidth + gap}
              height={plot}
              rx={6}
            />
            <g clipPath={`url(#${clipId})`}>
              <path
                className={chosen === bar.x ? `${styles.bar} ${styles.chosen}` : styles.bar}
                data-weekday={getBottomTitle(bar.x)}
                d={barPath(left(bar.x), barWidth, plot)}
                style={{ transform: `translateY(${drop(bar.y)}px)` }}
              />
            </g>
          </g>
        ))}
        {/* The bars' own names say their weekday; the labels are for the eye. */}
        {/* biome-ignore lint/a11y/noAriaHiddenOnFocusable: a plain SVG group takes no focus */}
        <g aria-hidden="true">
          {data.barData.map((bar) => (
            <text
              key={bar.x}
              className={styles.label}
              x={left(bar.x) + barWidth / 2}
              y={plot + LABEL_GAP * zoom}
              fontSize={fontSize}
            >
              {getBottomTitle(bar.x)}
            </text>
          ))}
        </g>
        {tip && (
          <g
            className={styles.tip}
            transform={`translate(${tipX} ${drop(tip.y) - TIP_GAP - tipHeight})`}
            data-tip={getBottomTitle(tip.x)}
          >
            <rect width={tipWidth} height={tipHeight} rx={tipHeight / 2} />
            <text x={tipWidth / 2} y={tipHeight / 2} fontSize={fontSize * 0.92}>
              {tipText}
            </text>
          </g>
        )}
      </svg>
    </figure>
  );
}
