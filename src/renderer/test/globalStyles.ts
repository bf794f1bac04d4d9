import globalStylesText from '../core/globalStyles.css?raw';

export { globalStylesText };

/** Puts the global style sheet into the test document, as the built page has it; returns its removal. */
export function installGlobalStyles(): () => void {
  const element = document.createElement('style');
  element.textContent = globalStylesText;
  document.head.append(element);
  return () => element.remove();
}
