/*
 * Renders pictures into the app and reads the DOM to check when an image is fetched and when a
 * placeholder button stands in for it. The first group settles whether the data saver is on, from
 * the stored choice and the browser's setting. The second follows `Picture` from placeholder to
 * image through taps and a load error.
 */
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { StoredValues } from "@/core/storage/StoredValues";
import { pictureOf } from "@/testing/pictures";
import { renderApp } from "@/testing/renderApp";
import { dataSaverOn } from "./dataSaver";
import { Picture } from "./Picture";

/** The browser's own data-saving setting, as `navigator.connection` tells it. */
const browserSaveData = (on: boolean) =>
  Object.defineProperty(navigator, "connection", {
    configurable: true,
    get: () => ({ saveData: on }),
  });

// Deleting works because the property was defined as configurable; a `saveData` of true left
// behind would make later tests without a stored choice start with the saver on.
afterEach(() => {
  Reflect.deleteProperty(navigator, "connection");
});

describe("the data saver", () => {
  it.each([
    ["", false, false],
    ["", true, true],
    ["0", true, false],
    ["1", false, true],
  ])("stored %j with the browser saving data %s: %s", async (stored, browser, on) => {
    browserSaveData(browser);
    // With no `data_saver` entry the browser's setting decides, while a stored "0" is a choice too
    // and wins over a browser that saves data.
    await renderApp(<p />, { stored: stored ? { data_saver: stored } : {} });
    expect(dataSaverOn()).toBe(on);
  });

  it("stays through the log-out's clearing of the store", async () => {
    await renderApp(<p />);
    await StoredValues.storeDataSaver(true);
    StoredValues.clearData();
    expect(StoredValues.retrieveDataSaver()).toBe(true);
    // The name is the contrast: it shows that `clearData` does remove values, so the data saver's
    // survival means something.
    await StoredValues.storeFirstName("Ada");
    StoredValues.clearData();
    expect(StoredValues.retrieveFirstName()).toBe("");
  });
});

describe("Picture", () => {
  it("waits under the data saver as a box of its size, and loads at both densities on a tap", async () => {
    await renderApp(<Picture name="learn_4" waitsForTap />, { stored: { data_saver: "1" } });
    const placeholder = screen.getByRole("button", { name: "Tap to load picture" });
    expect(placeholder.style.aspectRatio).toMatch(/^390 \/ \d+$/);
    expect(document.querySelector("img")).toBeNull();

    await userEvent.click(placeholder);
    const image = document.querySelector("img");
    expect(pictureOf(image)).toBe("learn_4");
    // The placeholder's width of 390 gives 780 at 2x and 1170 at 3x.
    expect(image?.getAttribute("srcset")).toMatch(/-780w-\S+\.webp 2x, \S+-1170w-\S+\.webp 3x$/);
    expect(document.querySelector("source")?.getAttribute("type")).toBe("image/avif");
    expect(document.querySelector("source")?.getAttribute("srcset")).toMatch(/\.avif 2x, .+ 3x$/);
  });

  it("loads at once without the data saver, and where it is not one that waits", async () => {
    await renderApp(
      <>
        <Picture name="learn_1" waitsForTap />
        <Picture name="QR_code" />
      </>,
    );
    expect([...document.querySelectorAll("img")].map(pictureOf)).toEqual(["learn_1", "QR_code"]);
    await renderApp(<Picture name="QR_code" />, { stored: { data_saver: "1" } });
    expect(pictureOf(document.querySelector("img"))).toBe("QR_code");
  });

  it("shows its placeholder, not a broken image, when it cannot arrive; a tap tries again", async () => {
    await renderApp(<Picture name="big_img" />);
    // Fired by hand, the error marks the name as failed; the tap's `load` unmarks it, so the image
    // is drawn again.
    fireEvent.error(document.querySelector("img") as HTMLImageElement);
    await userEvent.click(screen.getByRole("button", { name: "Tap to load picture" }));
    expect(pictureOf(document.querySelector("img"))).toBe("big_img");
  });
});
