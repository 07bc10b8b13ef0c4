/*
 * Draws a keypad whose taps grow one string of state, from which the six boxes fill left to right.
 */
import { useState } from "react";
import { mountFloor } from "./floorRoot";

/**
 * In grid order: with three columns, 0 falls alone at the left of the fourth row.
 */
const KEYS = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "0"];

/** Six boxes and ten keys; a key appends its digit to the first empty box. */
function Keypad() {
  // At "13" the boxes show 1, 3 and four dashes; a seventh tap returns the same string, so nothing
  // changes.
  const [digits, setDigits] = useState("");
  return (
    <main>
      <p>
        {[0, 1, 2, 3, 4, 5].map((box) => (
          <span key={box} style={{ display: "inline-block", width: 40, border: "1px solid" }}>
            {digits[box] ?? "-"}
          </span>
        ))}
      </p>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 8 }}>
        {KEYS.map((key) => (
          <button
            key={key}
            type="button"
            style={{ height: 64 }}
            onClick={() => setDigits((d) => (d.length < 6 ? d + key : d))}
          >
            {key}
          </button>
        ))}
      </div>
    </main>
  );
}

mountFloor(<Keypad />);
