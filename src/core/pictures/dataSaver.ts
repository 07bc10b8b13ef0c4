import { StoredValues } from "@/core/storage/StoredValues";
import { useStoredValues } from "@/core/storage/useStoredValues";

interface NetworkInformation {
  saveData?: boolean;
}

/** Whether the browser asks pages to save data (the phone's or browser's own setting). */
export function browserSavesData(): boolean {
  const connection = (navigator as Navigator & { connection?: NetworkInformation }).connection;
  return connection?.saveData === true;
}

/** The data saver: the employee's own choice once made, the browser's until then. */
export function dataSaverOn(): boolean {
  return StoredValues.retrieveDataSaver() ?? browserSavesData();
}

/** The data saver's state, redrawn when it is switched. */
export function useDataSaver(): boolean {
  useStoredValues();
  return dataSaverOn();
}
