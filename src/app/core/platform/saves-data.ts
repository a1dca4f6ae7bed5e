interface SavingConnection {
  readonly saveData?: boolean;
}

/** Whether the browser asks pages to save data (Chromium's Data Saver, a phone's data saving). */
export function savesData(navigator: Navigator): boolean {
  return (navigator as Navigator & { connection?: SavingConnection }).connection?.saveData === true;
}
