import { format } from "date-fns";
import styles from "./KeptLine.module.css";

/** What a figure kept from earlier says while its latest fetch has failed. */
export function keptText(keptFrom: Date | null): string {
  return keptFrom ? `Updated ${format(keptFrom, "HH:mm")}` : "Last known figures";
}

/** The quiet line under figures that a failed fetch could not bring up to date. */
export function KeptLine({ keptFrom, className }: { keptFrom: Date | null; className?: string }) {
  return <p className={[styles.kept, className].filter(Boolean).join(" ")}>{keptText(keptFrom)}</p>;
}
