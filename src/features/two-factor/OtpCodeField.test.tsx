/*
 * Checks OtpCodeField as a controlled input, with a small harness holding its value. Each case
 * from the shared table types the held code, enters the message's code in one of several ways and
 * compares what the field then shows.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { codeEntryCases, enterCode, HELD } from "@/testing/codeEntry";
import { OtpCodeField } from "./OtpCodeField";

function Harness() {
  // The field keeps no value of its own, so typed keys would not stay without this state.
  const [code, setCode] = useState("");
  return <OtpCodeField value={code} onChange={setCode} label="Authentication code" />;
}

describe("OtpCodeField", () => {
  // A seventh typed key does not fit: the six boxes keep what they hold.
  it.each(codeEntryCases({ empty: "3", partial: "482913", full: "123456" }))(
    "holding the $held code, takes the message's code by $how as $expected",
    async ({ held, how, expected }) => {
      const user = userEvent.setup();
      render(<Harness />);
      const field = screen.getByLabelText("Authentication code");
      if (HELD[held]) await user.type(field, HELD[held]);
      await enterCode(user, field, how);
      expect(field).toHaveValue(expected);
    },
  );
});
