/** Line output for the developer log (the lines may carry ANSI colour sequences). */
export interface ConsoleOutput {
  writeLine(line: string): void;
}
