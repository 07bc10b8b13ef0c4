/*
 * Renders the chart and reads its geometry back from the SVG, since a bar's value shows only in
 * how far its full-height path is moved down. The first group turns that move into a share of the
 * plot and checks the scale and the weekday labels. The second checks the spoken summary and the
 * amount label, following focus from bar to bar and out of the chart. Amounts are in kobo, so
 * 500_000 reads ₦5,000.00.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { getBottomTitle } from "./getBottomTitle";
import { InsightBarChart } from "./InsightBarChart";

// On the 390x844 design frame the plot is the chart's 171 units less the 22 of the labels.
const PLOT = 171 - 22;
const DAYS = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"];

/** The share of the plot each bar fills, read back from where the chart moved it. */
function drawnShares(weekdays: number[], maxY: number): number[] {
  const { container } = render(<InsightBarChart weekdays={weekdays} maxY={maxY} />);
  return DAYS.map((day) => {
    const bar = container.querySelector<SVGPathElement>(`[data-weekday="${day}"]`);
    // A missing bar or transform gives NaN, which equals no expected share, so the case fails
    // instead of passing as 0.
    const drop = Number(/translateY\((.+)px\)/.exec(bar?.style.transform ?? "")?.[1]);
    // Undoes the chart's plot * (1 - share): a drop of 89.4 on the 149-unit plot is a share of
    // 0.4. Rounding to thousandths absorbs floating-point error.
    return Math.round((1 - drop / PLOT) * 1000) / 1000;
  });
}

describe("InsightBarChart", () => {
  it.each([
    {
      name: "all of the total on Wednesday reaches the top",
      weekdays: [0, 0, 500_000, 0, 0, 0, 0],
      maxY: 500_000,
      shares: [0, 0, 1, 0, 0, 0, 0],
    },
    {
      name: "2000 Monday and 3000 Friday are two and three fifths",
      weekdays: [200_000, 0, 0, 0, 300_000, 0, 0],
      maxY: 500_000,
      shares: [0.4, 0, 0, 0, 0.6, 0, 0],
    },
    {
      name: "the scale is the total, not the largest bar",
      weekdays: [100_000, 100_000, 0, 0, 0, 0, 0],
      maxY: 400_000,
      shares: [0.25, 0.25, 0, 0, 0, 0, 0],
    },
    {
      name: "a total of 0 draws empty bars",
      weekdays: [0, 0, 0, 0, 0, 0, 0],
      maxY: 0,
      shares: [0, 0, 0, 0, 0, 0, 0],
    },
    {
      name: "a bar is its share of the total to the kobo",
      weekdays: [0, 0, 0, 250_050, 0, 0, 0],
      maxY: 500_100,
      shares: [0, 0, 0, 0.5, 0, 0, 0],
    },
  ])("$name", ({ weekdays, maxY, shares }) => {
    expect(drawnShares(weekdays, maxY)).toEqual(shares);
  });

  it("labels the seven bars Mon to Sun and nothing else", () => {
    const { container } = render(<InsightBarChart weekdays={[0, 0, 0, 0, 0, 0, 0]} maxY={0} />);
    // No bar is chosen, so there is no amount label whose text would join the seven.
    expect([...container.querySelectorAll("text")].map((t) => t.textContent)).toEqual(DAYS);
    expect(screen.getByRole("figure")).toHaveTextContent("Nothing withdrawn in this period");
    // Positions are truncated, so 3.7 gives index 3, Thu; 7 and -1 fall outside the list and give
    // an empty string.
    expect([0, 3.7, 6, 7, -1].map(getBottomTitle)).toEqual(["Mon", "Thu", "Sun", "", ""]);
  });
});

describe("InsightBarChart labels", () => {
  const WEEK = [200_000, 0, 500_000, 0, 300_000, 0, 0];
  /** The amount label over a bar: which bar it belongs to, its text and the top it sits at. */
  const tip = (container: HTMLElement) => {
    const label = container.querySelector("[data-tip]");
    // Takes the second number of translate(x y), the top; x is skipped because it depends on the
    // label's width.
    const y = Number(/translate\(\S+ (\S+)\)/.exec(label?.getAttribute("transform") ?? "")?.[1]);
    return label && { day: label.getAttribute("data-tip"), text: label.textContent, y };
  };

  it("sums the chart up by its weekday with the most withdrawn, first one on a tie", () => {
    render(<InsightBarChart weekdays={WEEK} maxY={1_000_000} />);
    expect(screen.getByRole("figure")).toHaveTextContent("Most withdrawn on Wednesday: ₦5,000.00");
    // The first chart stays in the document, hence index 1 below. Only a strictly larger amount
    // replaces the best so far, so Tuesday holds against Thursday's equal 70_000.
    render(<InsightBarChart weekdays={[0, 70_000, 0, 70_000, 0, 0, 0]} maxY={140_000} />);
    expect(screen.getAllByRole("figure")[1]).toHaveTextContent(
      "Most withdrawn on Tuesday: ₦700.00",
    );
  });

  it("shows a bar's amount above it on tap or focus, until the focus leaves the chart", async () => {
    const user = userEvent.setup();
    const { container } = render(
      <>
        <InsightBarChart weekdays={WEEK} maxY={1_000_000} />
        <button type="button">Elsewhere</button>
      </>,
    );
    expect(tip(container)).toBeNull();

    const wednesday = screen.getByRole("button", { name: "Wednesday ₦5,000.00" });
    await user.click(wednesday);
    // Half of the 149-unit plot: the bar's top is at 74.5, the label wholly above it.
    expect(tip(container)).toEqual({ day: "Wed", text: "₦5,000.00", y: 74.5 - 6 - 20 });
    expect(wednesday).toHaveAttribute("aria-pressed", "true");
    // Choosing sets the bar and does not toggle it, so a second tap leaves the label up.
    await user.click(wednesday);
    expect(tip(container)).toMatchObject({ day: "Wed" });

    // Leaving Wednesday clears the choice and entering Thursday sets it anew; a bar of 0 still
    // gets its label.
    await user.tab();
    expect(tip(container)).toMatchObject({ day: "Thu", text: "₦0.00" });
    act(() => screen.getByRole("button", { name: "Friday ₦3,000.00" }).focus());
    expect(tip(container)).toMatchObject({ day: "Fri", text: "₦3,000.00" });

    await user.click(screen.getByRole("button", { name: "Elsewhere" }));
    expect(tip(container)).toBeNull();
  });
});
