import { useDataSaver } from "@/core/pictures/dataSaver";
import { StoredValues } from "@/core/storage/StoredValues";
import { SettingsSwitch } from "@/core/ui/SettingsSwitch";

export const DATA_SAVER_SETTING = "Data saver";

/**
 * On: the learn and onboarding pictures wait for a tap. It starts as the browser's own
 * data-saving setting and is remembered once switched.
 */
export function DataSaverSwitch({ labelledBy }: { labelledBy: string }) {
  const on = useDataSaver();
  return (
    <SettingsSwitch
      on={on}
      onChange={(wanted) => void StoredValues.storeDataSaver(wanted)}
      labelledBy={labelledBy}
    />
  );
}
