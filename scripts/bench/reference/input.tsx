import { useState } from "react";
import { mountFloor } from "./floorRoot";

/** One text field whose value lives in React state. */
function ControlledInput() {
  const [value, setValue] = useState("");
  return (
    <main>
      <label>
        Amount
        <input inputMode="numeric" value={value} onChange={(e) => setValue(e.target.value)} />
      </label>
    </main>
  );
}

mountFloor(<ControlledInput />);
