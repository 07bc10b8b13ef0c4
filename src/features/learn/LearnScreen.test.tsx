/*
 * Drives the Learn tab through the rendered page and the navigation stack, from the lists to the
 * articles and back. The first group covers the lists, the search field, opening articles and the
 * text indent. The second starts with the data saver stored as on, where a card needs one tap to
 * load its picture and another to open its article.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { pictureOf } from "@/testing/pictures";
import { renderApp } from "@/testing/renderApp";
import { LearnScreen } from "./LearnScreen";

/**
 * Each title is expected twice: in the card's text and as the h1 of the article it opens.
 */
const PROBLEMS = "4 Things to Do When Faced with Financial Problems";
const BUDGETING = "Managing Your Money Like a Pro: 10 Practical Budgeting Tips for Employees";

/**
 * Compared with the article's h2 headings in order, so a reordered section fails as well as a
 * reworded one.
 */
const PROBLEMS_HEADINGS = [
  "INTRODUCTION",
  "1. Assess Your Financial Situation",
  "2. Cut Back and Prioritize",
  "3. Seek Professional Help",
  "4. Focus on Long-term Solutions",
  "Conclusion",
];
const BUDGETING_HEADINGS = [
  "1. Track Your Income and Expenses",
  "2. Set Realistic Goals",
  "3. Prioritize Essential Expenses",
  "4. Create a Budget",
  "5. Identify Potential Areas for Savings",
  "6. Build an Emergency Fund",
  "7. Minimize Debt",
  "8. Automate Savings and Payments",
  "9. Review and Adjust Regularly",
  "Conclusion",
];

/**
 * Queries by the list role because the surrounding section carries the same name as a region. The
 * lookup runs anew on each call, so it reflects the page as it is at that moment.
 */
const list = (name: string) => within(screen.getByRole("list", { name }));
const items = (name: string) => list(name).getAllByRole("button");

describe("LearnScreen", () => {
  it("shows the word of the day and the same two articles in both lists", async () => {
    await renderApp(<LearnScreen />);
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Financial education");
    expect(screen.getByRole("region", { name: "Word of the day" })).toHaveTextContent(
      "Frugality refers to the practice of being economical and resourceful in order to save money. It involves making conscious choices ro reduce expenses.",
    );
    // The two lists share their articles but not their pictures, so the picture names tell the
    // lists apart.
    const pictures = (name: string) => list(name).getAllByRole("presentation").map(pictureOf);
    expect(pictures("Popular Topics")).toEqual(["learn_1", "learn_3"]);
    expect(pictures("Money management")).toEqual(["learn_4", "big_img"]);
    for (const name of ["Popular Topics", "Money management"]) {
      const [first, second] = items(name);
      expect(items(name)).toHaveLength(2);
      expect(first).toHaveTextContent(PROBLEMS);
      expect(second).toHaveTextContent(BUDGETING);
      expect(second).toHaveTextContent(/^.*FManaging personal finances/);
    }
  });

  it("accepts a search without changing the page", async () => {
    await renderApp(<LearnScreen />);
    // An input's value is not part of textContent, so this comparison covers everything around the
    // field, and the typed value is checked separately.
    const before = screen.getByRole("main").textContent;
    await userEvent.type(screen.getByRole("textbox", { name: "Search Blog" }), "budget");
    expect(screen.getByRole("textbox", { name: "Search Blog" })).toHaveValue("budget");
    expect(screen.getByRole("main").textContent).toBe(before);
  });

  // The index alone decides the article, whichever list it comes from. The picture column names
  // the article's picture, not the card's: "Popular Topics" item 0 shows "learn_1" but its article
  // shows "learn_4".
  it.each([
    ["Popular Topics", 0, PROBLEMS, "learn_4", PROBLEMS_HEADINGS],
    ["Money management", 0, PROBLEMS, "learn_4", PROBLEMS_HEADINGS],
    ["Popular Topics", 1, BUDGETING, "big_img", BUDGETING_HEADINGS],
    ["Money management", 1, BUDGETING, "big_img", BUDGETING_HEADINGS],
  ])(
    "%s item %i opens its article, and back returns",
    async (name, index, title, picture, headings) => {
      const { stack } = await renderApp(<LearnScreen />);
      const user = userEvent.setup();
      await user.click(items(name)[index]);

      const heading = await screen.findByRole("heading", { level: 1, name: title });
      // Searching inside the article's own main element keeps the Learn tab's pictures and h2
      // titles out of the checks that follow.
      const article = heading.closest("main") as HTMLElement;
      expect(pictureOf(article.querySelector("img"))).toBe(picture);
      expect(
        within(article)
          .getAllByRole("heading", { level: 2 })
          .map((h) => h.textContent),
      ).toEqual(headings);
      // The Learn tab plus the article on top of it; going back leaves one entry.
      expect(stack.getEntries()).toHaveLength(2);

      await user.click(within(article).getByRole("button", { name: "Back" }));
      expect(stack.getEntries()).toHaveLength(1);
    },
  );

  it("opens the numbered steps of the problems article with a four-space indent", async () => {
    await renderApp(<LearnScreen />);
    await userEvent.click(items("Popular Topics")[0]);
    await screen.findByRole("heading", { level: 1, name: PROBLEMS });
    // Relies on ArticlePage placing the body directly after its heading; an element put between
    // them would be read instead.
    const body = (heading: string) =>
      screen.getByRole("heading", { level: 2, name: heading }).nextElementSibling?.textContent;
    // Takes positions 1 to 4, the numbered steps, and leaves out the introduction at 0 and the
    // conclusion at 5.
    for (const heading of PROBLEMS_HEADINGS.slice(1, 5)) {
      expect(body(heading)).toMatch(/^ {4}\S/);
    }
    expect(body("INTRODUCTION")).toMatch(/^\S/);
    expect(body("Conclusion")).toMatch(/^\S/);
  });
});

describe("LearnScreen under the data saver", () => {
  it("loads a card's picture with its first tap and opens its article with the next", async () => {
    // The setting is stored before the page is rendered, so the pictures start out unloaded.
    const { stack } = await renderApp(<LearnScreen />, { stored: { data_saver: "1" } });
    const card = items("Money management")[0];
    expect(card).toHaveTextContent("Tap to load picture");
    // Looks through the whole document, so it proves that no card has loaded a picture, not just
    // this one.
    expect(document.querySelector("img")).toBeNull();

    await userEvent.click(card);
    expect(pictureOf(card.querySelector("img"))).toBe("learn_4");
    // The first tap must only load the picture, so nothing has been pushed yet. TopicCard switches
    // its handler to opening the article once the picture is shown.
    expect(stack.getEntries()).toHaveLength(1);

    await userEvent.click(card);
    const article = (await screen.findByRole("heading", { level: 1, name: PROBLEMS })).closest(
      "main",
    ) as HTMLElement;
    // The article's larger picture of the same drawing was tapped already.
    expect(pictureOf(article.querySelector("img"))).toBe("learn_4");
  });

  it("keeps an article's picture behind its placeholder until tapped", async () => {
    await renderApp(<LearnScreen />, { stored: { data_saver: "1" } });
    // The first tap loads the card's "learn_3" and the second opens the article. The article's
    // "big_img" is a different picture that has not been tapped, so it still shows its
    // placeholder.
    await userEvent.click(items("Popular Topics")[1]);
    await userEvent.click(items("Popular Topics")[1]);
    const article = (await screen.findByRole("heading", { level: 1, name: BUDGETING })).closest(
      "main",
    ) as HTMLElement;
    expect(article.querySelector("img")).toBeNull();
    await userEvent.click(within(article).getByRole("button", { name: "Tap to load picture" }));
    expect(pictureOf(article.querySelector("img"))).toBe("big_img");
  });
});
