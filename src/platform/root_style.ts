/** Sets a custom property on the document's root element, where the stylesheets read it. */
export function setRootStyleProperty(name: string, value: string): void {
  document.documentElement.style.setProperty(name, value);
}
