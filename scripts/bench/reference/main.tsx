import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

// One line of text, so that the page has a first and a largest contentful paint.
createRoot(document.getElementById("root") as HTMLElement).render(
  <StrictMode>
    <p>Hello</p>
  </StrictMode>,
);
