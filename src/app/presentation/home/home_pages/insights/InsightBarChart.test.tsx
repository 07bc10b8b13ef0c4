/*
 * Renders the bar chart and checks its geometry and labels. drawnShares turns each bar's vertical
 * shift back into a share of the plot height, and the table compares these shares with weekday
 * amount divided by maxY. A second test covers the axis labels and getBottomTitle.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { getBottomTitle } from "./getBottomTitle";
import { InsightBarChart } from "./InsightBarChart";

// On the 390x844 design frame the plot is the chart's 171 units less the 22 of the labels.
const PLOT = 171 - 22;
/**
 * Serves as both the data-weekday lookup keys and the expected labels, in the same Monday-first
 * order as the weekdays arrays.
 */
const DAYS = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"];

/** The share of the plot each bar fills, read back from where the chart moved it. */
function drawnShares(weekdays: string[], maxY: string): number[] {
  const { container } = render(<InsightBarChart weekdays={weekdays} maxY={maxY} />);
  return DAYS.map((day) => {
    const bar = container.querySelector<SVGPathElement>(`[data-weekday="${day}"]`);
    // A full bar has a drop of 0 and an empty one 149; 2000 of 5000 drops 89.4, which reads back
    // as 0.4. A missing bar or transform gives NaN, so the comparison fails instead of passing as
    // an empty bar.
    const drop = Number(/translateY\((.+)px\)/.exec(bar?.style.transform ?? "")?.[1]);
    // Rounding to three decimals absorbs floating-point noise from the division.
    return Math.round((1 - drop / PLOT) * 1000) / 1000;
  });
}

describe("InsightBarChart", () => {
  it.each([
    {
      name: "all of the total on Wednesday reaches the top",
      weekdays: ["0", "0", "5000", "0", "0", "0", "0"],
      maxY: "5000",
      shares: [0, 0, 1, 0, 0, 0, 0],
    },
    {
      name: "2000 Monday and 3000 Friday are two and three fifths",
      weekdays: ["2000", "0", "0", "0", "3000", "0", "0"],
      maxY: "5000",
      shares: [0.4, 0, 0, 0, 0.6, 0, 0],
    },
    {
      name: "the scale is the total, not the largest bar",
      weekdays: ["1000", "1000", "0", "0", "0", "0", "0"],
      maxY: "4000",
      shares: [0.25, 0.25, 0, 0, 0, 0, 0],
    },
    {
      name: "a total of 0 draws empty bars",
      weekdays: ["0", "0", "0", "0", "0", "0", "0"],
      maxY: "0",
      shares: [0, 0, 0, 0, 0, 0, 0],
    },
    {
      name: "missing and unreadable values count as 0",
      weekdays: ["null", "", "abc", "2500.5", "0", "0", "0"],
      maxY: "5001",
      shares: [0, 0, 0, 0.5, 0, 0, 0],
    },
  ])("$name", ({ weekdays, maxY, shares }) => {
    expect(drawnShares(weekdays, maxY)).toEqual(shares);
  });

  it("labels the seven bars Mon to Sun and nothing else", () => {
    const { container } = render(
      <InsightBarChart weekdays={["0", "0", "0", "0", "0", "0", "0"]} maxY="0" />,
    );
    // Compares the complete list of text elements, so an extra label such as an axis number would
    // fail too.
    expect([...container.querySelectorAll("text")].map((t) => t.textContent)).toEqual(DAYS);
    // The position is cut down, not rounded: 3.7 gives index 3, "Thu". 7 and -1 lie outside the
    // week and give an empty label.
    expect([0, 3.7, 6, 7, -1].map(getBottomTitle)).toEqual(["Mon", "Thu", "Sun", "", ""]);
  });
});
