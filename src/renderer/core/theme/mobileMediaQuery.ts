/**
 * Narrow layouts of the shared controls. The style sheets switch with `not (min-width: 768px)`; this selects
 * exactly the same widths (no gap below 768 px that a max-width bound would leave), so controls that combine
 * both agree. Usable as a style-object key and, without its `@media ` prefix, with `matchMedia`.
 */
export const mobileMediaQuery = '@media not all and (min-width: 768px)';
