/** The look of printed documents, supplied at start by the app's themes. */
let sheets: () => string = () => '';

export function useDialPrintSheets(printSheets: () => string): void {
  sheets = printSheets;
}

export function dialPrintSheets(): string {
  return sheets();
}
