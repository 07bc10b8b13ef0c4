import { useState } from "react";
import { mountFloor } from "./floorRoot";

/** A button that opens a small modal dialog with a line of text and a button. */
function DialogButton() {
  const [open, setOpen] = useState(false);
  return (
    <main>
      <button type="button" style={{ height: 56, width: "100%" }} onClick={() => setOpen(true)}>
        Open
      </button>
      {open && (
        <div role="dialog" aria-modal="true" aria-label="Note">
          <p>Kindly note</p>
          <button type="button" onClick={() => setOpen(false)}>
            Close
          </button>
        </div>
      )}
    </main>
  );
}

mountFloor(<DialogButton />);
