/*
 * Checks the contact page by the roles its rows expose: one link for email, a button for the chat,
 * and plain text for the social rows.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { settings } from "@/core/settings";
import { runFakeClock } from "@/testing/fakeClock";
import { renderApp } from "@/testing/renderApp";
import { pagesLoaded, tap } from "@/testing/taps";
import { ContactUsScreen } from "./ContactUsScreen";

// Vitest hoists this above the imports, so the chat route renders a stub and the test covers
// navigation without loading a real chat.
vi.mock("./LiveChatPage", () => ({ LiveChatPage: () => <main>live chat</main> }));

runFakeClock();

describe("ContactUsScreen", () => {
  it("makes the whole Email row, address included, one mailto link to the contact address", async () => {
    await renderApp(<ContactUsScreen />);
    const email = screen.getByRole("link", { name: `Email ${settings.contactEmail}` });

    expect(email).toHaveAttribute("href", `mailto:${settings.contactEmail}`);
    expect(within(email).getByText(settings.contactEmail)).toBeVisible();
    // Guards against the address becoming a second link nested in the row.
    expect(screen.getAllByRole("link")).toHaveLength(1);
  });

  it("opens the live chat from its row; the social rows are no controls", async () => {
    const { stack } = await renderApp(<ContactUsScreen />);
    expect(screen.getByText("Twitter").closest("a, button")).toBeNull();
    expect(screen.getByText("LinkedIn").closest("a, button")).toBeNull();

    await tap(screen.getByRole("button", { name: "Live Chat" }));
    await pagesLoaded();
    expect(await screen.findByText("live chat")).toBeVisible();
    // Two entries mean the chat was pushed on top of the contact page, so going back returns
    // there.
    expect(stack.getEntries()).toHaveLength(2);
  });
});
