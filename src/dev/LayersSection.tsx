/*
 * Shows a button for each look of sheet and dialog, and pushes the matching sample onto the
 * navigation stack when it is pressed. A pushed sample learns its own entry id from context and
 * closes itself by removing that entry. The opener keeps no open or closed state, because the
 * stack holds it.
 */
import { Info, Trash2 } from "lucide-react";
import { useEntryId, useNavigator } from "@/core/navigation/NavigationContext";
import { Button } from "@/core/ui/Button";
import { Dialog, type DialogVariant } from "@/core/ui/Dialog";
import { Sheet, type SheetVariant } from "@/core/ui/Sheet";
import { Text, Title } from "@/core/ui/Text";
import { GallerySection } from "./GallerySection";
import styles from "./KitGallery.module.css";

/**
 * Must be rendered as a stack entry, since `useEntryId` has to name the entry it sits in. Closing
 * by id aims at this sheet itself rather than at whatever is on top.
 */
function SampleSheet({ variant }: { variant: SheetVariant }) {
  const navigator = useNavigator();
  const id = useEntryId();
  return (
    <Sheet variant={variant} className={styles.stack}>
      <Title variant="title-sm" weight="semibold" tone="primary" as="h2">
        {variant === "short" ? "A short sheet" : "A tall sheet"}
      </Title>
      <Text variant="body" tone="muted" as="p">
        Drag it down, tap outside or close it with the button.
      </Text>
      <Button text="Close" onPressed={() => navigator.remove(id)} />
    </Sheet>
  );
}

/**
 * Both actions do the same thing, removing the dialog's entry; "Delete" and "Proceed" differ from
 * "Cancel" in look and wording alone.
 */
function SampleDialog({ variant }: { variant: DialogVariant }) {
  const navigator = useNavigator();
  const id = useEntryId();
  // One flag drives the badge, the text and the confirming button, so these cannot disagree; a
  // variant other than "danger" gets the notice content.
  const danger = variant === "danger";
  return (
    <Dialog
      variant={variant}
      badge={danger ? <Trash2 /> : <Info />}
      actions={
        <>
          <Button text="Cancel" variant="quiet" onPressed={() => navigator.remove(id)} />
          <Button
            text={danger ? "Delete" : "Proceed"}
            variant={danger ? "danger" : "primary"}
            onPressed={() => navigator.remove(id)}
          />
        </>
      }
    >
      <Text variant="lead" weight="medium" as="p" className={styles.dialogText}>
        {danger ? "This cannot be undone." : "Kindly note: a fee applies to this withdrawal."}
      </Text>
    </Dialog>
  );
}

/** Opens each look of sheet and dialog. */
export function LayersSection() {
  const navigator = useNavigator();
  // The `kind` has to go with the component pushed, a Sheet as "sheet" and a Dialog as "dialog".
  // What `push` returns is ignored, as the samples give no answer back.
  const sheet = (variant: SheetVariant) =>
    void navigator.push(<SampleSheet variant={variant} />, { kind: "sheet", label: variant });
  const dialog = (variant: DialogVariant) =>
    void navigator.push(<SampleDialog variant={variant} />, { kind: "dialog", label: variant });
  // The first item of each pair is the button's text and also its React key, so the labels must
  // stay distinct.
  const openers: [string, () => void][] = [
    ["Short sheet", () => sheet("short")],
    ["Tall sheet", () => sheet("tall")],
    ["Notice dialog", () => dialog("notice")],
    ["Danger dialog", () => dialog("danger")],
  ];
  return (
    <GallerySection title="Sheets and dialogs">
      <div className={styles.row}>
        {openers.map(([label, open]) => (
          <Button key={label} text={label} variant="outline" size="compact" onPressed={open} />
        ))}
      </div>
    </GallerySection>
  );
}
