/**
 * In the browser each entry is a CSS variable whose value a media query darkens when the browser
 * asks for more contrast (`prefers-contrast: more`, or the system's setting).
 */
export function contrastAware<Name extends string>(
  normal: Record<Name, string>,
  more: Record<Name, string>,
): Record<Name, string> {
  const names = Object.keys(normal) as Name[];
  const variable = (name: Name) => `--zuvia-${name}`;
  if (typeof document !== 'undefined') {
    const declare = (values: Record<Name, string>) =>
      names.map((name) => `${variable(name)}: ${values[name]};`).join(' ');
    const style = document.createElement('style');
    style.dataset.zuviaContrast = '';
    style.textContent =
      `:root { ${declare(normal)} }\n` +
      `@media (prefers-contrast: more) { :root { ${declare(more)} } }`;
    document.head.appendChild(style);
  }
  const colours = {} as Record<Name, string>;
  for (const name of names) colours[name] = `var(${variable(name)}, ${normal[name]})`;
  return colours;
}
