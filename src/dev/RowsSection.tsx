/*
 * Shows sample list rows, two that answer a tap with a snack bar and one that ends in a working
 * switch. The row hands its title's id to the `trailing` function, which is how the switch gets
 * its accessible name from the visible title.
 */
import { Bell, LifeBuoy, Shield } from "lucide-react";
import { useState } from "react";
import { ListRow } from "@/core/ui/ListRow";
import { RowList } from "@/core/ui/RowList";
import { SettingsSwitch } from "@/core/ui/SettingsSwitch";
import { successTopSnackBar } from "@/core/ui/TopSnackBars";
import { GallerySection } from "./GallerySection";

/** The list rows, compact and roomy, with the forward arrow or a switch at their end. */
export function RowsSection() {
  // Held in this component alone, so the switch starts on again whenever the section is mounted
  // anew.
  const [on, setOn] = useState(true);
  return (
    <GallerySection title="Rows and switches">
      <RowList label="Rows">
        <ListRow icon={<Shield />} title="Security" onTap={() => successTopSnackBar("Security")} />
        <ListRow
          icon={<Bell />}
          title="Transactions Alert"
          trailing={(titleId) => <SettingsSwitch on={on} onChange={setOn} labelledBy={titleId} />}
        />
        <ListRow
          icon={<LifeBuoy />}
          title="Help centre"
          variant="roomy"
          below={<span>Answers to the questions asked most</span>}
          onTap={() => successTopSnackBar("Help centre")}
        />
      </RowList>
    </GallerySection>
  );
}
