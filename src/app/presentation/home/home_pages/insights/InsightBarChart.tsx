/*
 * Draws seven weekday amounts as an SVG bar chart. The texts are parsed to numbers and wrapped in
 * BarData, whose entries drive the bars, the labels below them and the spoken summary, so the
 * three can't disagree. Each bar is one full-height path shifted down until the part still inside
 * the plot matches its share of the scale; a clip path hides the rest.
 */
import { useId } from "react";
import { scaleHeight, scaleWidth, useFrameSize } from "../../../../../core/utils/SizeConfig";
import { convertAmount } from "../../../../../core/utils/Utilities";
import { BarData, barShare, parseAmount } from "./BarData";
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

export interface InsightBarChartProps {
  /** Monday to Sunday, as texts of numbers. */
  weekdays: readonly string[];
  /** The top of the scale: the period's total. */
  maxY: string;
}

/** A bar of the plot's full height with its top corners rounded; moved down to its value. */
function barPath(x: number, width: number, height: number): string {
  // The radius never exceeds half the width, so on a narrow bar the two corner arcs meet in the
  // middle instead of crossing.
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

/** Withdrawals per weekday: seven bars on a scale from 0 to the period's total. */
export function InsightBarChart({ weekdays, maxY }: InsightBarChartProps) {
  // SVG ids are shared by the whole page, so a fixed id could make one chart clip with another's
  // rectangle.
  const clipId = useId();
  const frame = useFrameSize();
  const width = scaleWidth(CHART_WIDTH, frame.width);
  const height = scaleHeight(CHART_HEIGHT, frame.height);
  const plot = height - LABEL_AREA;
  const barWidth = scaleWidth(BAR_WIDTH, frame.width);
  // Seven bars leave eight gaps, counting both edges: at width 350 and bar width 31 that is (350 -
  // 217) / 8 = 16.625.
  const gap = (width - 7 * barWidth) / 8;
  const top = parseAmount(maxY);

  const data = new BarData(weekdays.map(parseAmount));
  data.initializeBarData();
  const summary = data.barData
    .map((bar) => `${getBottomTitle(bar.x)} ${convertAmount(bar.y)}`)
    .join(", ");

  return (
    <svg
      className={styles.chart}
      viewBox={`0 0 ${width} ${height}`}
      role="img"
      aria-label={`Withdrawals by weekday: ${summary}`}
    >
      <defs>
        <clipPath id={clipId}>
          <rect x={0} y={0} width={width} height={plot} />
        </clipPath>
      </defs>
      {Array.from({ length: GRID_LINES }, (_, i) => {
        // Dividing by one less than the line count puts the first line at 0 and the last on the
        // plot's bottom edge, where it is drawn as the axis.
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
      <g clipPath={`url(#${clipId})`}>
        {data.barData.map((bar) => {
          const x = gap * (bar.x + 1) + barWidth * bar.x;
          // With a plot of 149 and a share of 0.25 the bar moves down 111.75, leaving 37.25
          // visible.
          const drop = plot * (1 - barShare(bar.y, top));
          return (
            <path
              key={bar.x}
              className={styles.bar}
              data-weekday={getBottomTitle(bar.x)}
              d={barPath(x, barWidth, plot)}
              style={{ transform: `translateY(${drop}px)` }}
            />
          );
        })}
      </g>
      {data.barData.map((bar) => (
        <text
          key={bar.x}
          className={styles.label}
          x={gap * (bar.x + 1) + barWidth * (bar.x + 0.5)}
          y={plot + LABEL_GAP}
          fontSize={scaleWidth(12, frame.width)}
        >
          {getBottomTitle(bar.x)}
        </text>
      ))}
    </svg>
  );
}
